/** One service call the game made, with its arguments, in the order of the calls. */
export interface ServiceCall {
  service: 'ads' | 'audio' | 'links';
  op: string;
  args: unknown[];
}

/** The ordered record of service calls that the test hook reads back. */
export class CallRecord {
  private readonly list: ServiceCall[] = [];

  /** Whether calls are kept; callers that would build arguments only to record them check it first. */
  constructor(public keeping: boolean) {}

  add(service: ServiceCall['service'], op: string, args: unknown[]): void {
    if (this.keeping) this.list.push({ service, op, args });
  }

  clear(): void {
    this.list.length = 0;
  }

  get calls(): readonly ServiceCall[] {
    return this.list;
  }
}
