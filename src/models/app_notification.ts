// An in-app notification ("notifications").
import { asObject, JsonObject, optDate, reqBool, reqInt, reqString } from './json';

export class APPNotification {
  constructor(
    /** Marking read and deleting address the notification by it. */
    public id: number,
    public title: string,
    public message: string,
    public isRead: boolean,
    public createdAt: Date,
  ) {}

  static fromJson(value: unknown): APPNotification {
    const map = asObject(value, 'APPNotification');
    // Checked, not kept.
    reqString(map, 'type');
    optDate(map, 'updated_at');
    return new APPNotification(
      reqInt(map, 'id'),
      reqString(map, 'title'),
      reqString(map, 'message'),
      reqBool(map, 'isRead'),
      optDate(map, 'created_at') ?? new Date(),
    );
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}
