/** Failures scripted per operation, each thrown by the next call of that operation only. */
export class ScriptedFailures<Operation extends string> {
  private readonly pending = new Map<Operation, Error[]>();

  failNext(operation: Operation, error: Error): void {
    const queue = this.pending.get(operation) ?? [];
    queue.push(error);
    this.pending.set(operation, queue);
  }

  /** Throws the failure scripted for this call of `operation`, if any. */
  check(operation: Operation): void {
    const error = this.pending.get(operation)?.shift();
    if (error) throw error;
  }
}
