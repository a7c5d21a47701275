import type { AnalyticsSink } from './analyticsSink';

/**
 * Calls every sink at once (in order, so events keep their order in each service) and waits for
 * them all; answers the failures, each tagged with its sink's name.
 */
export async function fanOut(
  sinks: readonly AnalyticsSink[],
  call: (sink: AnalyticsSink) => void | Promise<void>,
): Promise<Error[]> {
  const outcomes = sinks.map((sink) => {
    try {
      return Promise.resolve(call(sink)).then(
        () => null,
        (error: unknown) => sinkFailure(sink, error),
      );
    } catch (error) {
      return Promise.resolve(sinkFailure(sink, error));
    }
  });
  return (await Promise.all(outcomes)).filter((failure): failure is Error => failure !== null);
}

function sinkFailure(sink: AnalyticsSink, error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  const failure = new Error(`${sink.name}: ${message}`);
  if (error instanceof Error && error.stack) failure.stack = error.stack;
  return failure;
}
