/** One service call the game made, with its arguments, in the order of the calls. */
export interface ServiceCall {
  service: 'ads' | 'audio' | 'links';
  op: string;
  args: unknown[];
}

/** The ordered record of service calls that the test hook reads back. */
export class CallRecord {
  private readonly list: ServiceCall[] = [];

  constructor(private readonly enabled: boolean) {}

  add(service: ServiceCall['service'], op: string, args: unknown[]): void {
    if (this.enabled) this.list.push({ service, op, args });
  }

  clear(): void {
    this.list.length = 0;
  }

  get calls(): readonly ServiceCall[] {
    return this.list;
  }
}
