// A minimal in-page event source for the web and test forms of the native channel.
export type ChannelCall = { method: string; argument: unknown };
type Handler = (call: ChannelCall) => void;

export class ChannelEmitter {
  private readonly handlers = new Map<string, Set<Handler>>();

  subscribe(channel: string, handler: Handler): () => void {
    const set = this.handlers.get(channel) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(channel, set);
    return () => set.delete(handler);
  }

  emit(channel: string, method: string, argument: unknown): void {
    for (const handler of [...(this.handlers.get(channel) ?? [])]) handler({ method, argument });
  }

  clear(): void {
    this.handlers.clear();
  }
}
