import { MIXPANEL_KEY } from '../../config/settings';
import { crashReporter } from '../../platform/crashReporter';
import type { AnalyticsSink } from './analyticsSink';
import { crashReporterSink } from './crashReporterSink';
import { DevelopmentSink } from './developmentSink';
import { mixpanelSink } from './mixpanelSink';

/** The development sink of this run, when it is one of the sinks (no Mixpanel key). */
export const developmentSink = new DevelopmentSink();

/** The sinks of this build; another analytics service is one more entry here. */
export function defaultSinks(): AnalyticsSink[] {
  const sinks: AnalyticsSink[] = [crashReporterSink(crashReporter)];
  sinks.push(MIXPANEL_KEY !== '' ? mixpanelSink(MIXPANEL_KEY) : developmentSink);
  return sinks;
}
