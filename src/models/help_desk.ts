// Help-desk tickets ("customer/tickets") and their comments.
import {
  asObject,
  JsonObject,
  objects,
  optDate,
  optInt,
  optString,
  reqInt,
  reqList,
  reqString,
} from './json';

export class TicketComment {
  constructor(
    public comment: string,
    /** Picture name under the backend's mobile picture path. */
    public attachment: string | undefined,
    /** Set on the help desk's comments, absent on the customer's own. */
    public adminId: number | undefined,
    public createdAt: Date,
  ) {}

  static fromJson(value: unknown): TicketComment {
    const map = asObject(value, 'TicketComment');
    // Checked, not kept.
    reqInt(map, 'id');
    reqInt(map, 'user_id');
    return new TicketComment(
      reqString(map, 'comment'),
      optString(map, 'attachment'),
      optInt(map, 'admin_id'),
      // Snake case like the answer's other keys; one key both decides and carries the date.
      optDate(map, 'created_at') ?? new Date(),
    );
  }

  toJson(): JsonObject {
    return { comment: this.comment };
  }
}

export class Ticket {
  constructor(
    public subject: string,
    public description: string,
    /** Shown as received. */
    public status: string,
    /** Comments are added to the ticket by it. */
    public id: number,
    public comments: TicketComment[],
  ) {}

  static fromJson(value: unknown): Ticket {
    const map = asObject(value, 'Ticket');
    // Checked, not kept.
    reqString(map, 'priority');
    return new Ticket(
      reqString(map, 'subject'),
      reqString(map, 'description'),
      reqString(map, 'status'),
      reqInt(map, 'id'),
      reqList(map, 'comments', objects(TicketComment.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { subject: this.subject, description: this.description };
  }
}
