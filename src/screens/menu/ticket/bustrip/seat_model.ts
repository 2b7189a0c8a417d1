// The demo bus: one fixed layout of 41 seats (nine rows of four around the aisle and a back
// row of five), built fresh each time a picker opens. Nothing here reaches the backend.

export enum SeatStatus {
  available = 'available',
  booked = 'booked',
  selected = 'selected',
}

export class LayoutSeat {
  constructor(
    /** Row number and letter, as 3B or 10E; unique within a layout. */
    readonly label: string,
    public status: SeatStatus,
  ) {}

  /** Between available and selected; a booked seat stays booked. */
  toggle(): void {
    if (this.status === SeatStatus.available) this.status = SeatStatus.selected;
    else if (this.status === SeatStatus.selected) this.status = SeatStatus.available;
  }
}

export class SeatRow {
  constructor(
    /** 1 to 9, front to back. */
    readonly rowNumber: number,
    /** Seats A and B, left of the aisle. */
    readonly leftSeats: LayoutSeat[],
    /** Seats C and D, right of the aisle. */
    readonly rightSeats: LayoutSeat[],
  ) {}
}

export class TripInfo {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly departureTime: string,
    readonly arrivalTime: string,
    readonly duration: string,
    readonly date: string,
    /** Whole naira, not kobo. */
    readonly pricePerSeat: number,
  ) {}
}

const BOOKED = new Set([
  '1B',
  '1D',
  '2A',
  '2C',
  '3B',
  '3D',
  '4A',
  '4C',
  '5B',
  '5D',
  '6A',
  '7C',
  '8B',
  '8D',
  '9A',
  '9C',
  '10B',
  '10D',
]);

const seat = (label: string) =>
  new LayoutSeat(label, BOOKED.has(label) ? SeatStatus.booked : SeatStatus.available);

export const BusLayoutFactory = {
  /** The nine ordinary rows, front to back, every seat new. */
  generateLayout(): SeatRow[] {
    return Array.from({ length: 9 }, (_, i) => {
      const n = i + 1;
      return new SeatRow(n, [seat(`${n}A`), seat(`${n}B`)], [seat(`${n}C`), seat(`${n}D`)]);
    });
  },

  /** The back row across the whole width, left to right, every seat new. */
  generateBackRow(): LayoutSeat[] {
    return ['A', 'B', 'C', 'D', 'E'].map((letter) => seat(`10${letter}`));
  },
};
