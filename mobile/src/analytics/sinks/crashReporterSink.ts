import type { CrashReporter } from '../../platform/crashReporter';
import type { AnalyticsSink, SentProperties } from './analyticsSink';

/**
 * The properties a breadcrumb may carry: what the user did and how it went, never who they are
 * or what they wrote. Names of people, files, classes, phone numbers, e-mail addresses, marks and
 * comments stay out; a property not listed here is left out too.
 */
export const BREADCRUMB_PROPERTIES: ReadonlySet<string> = new Set([
  'screen',
  'status',
  'action',
  'penToolState',
  'locale',
  'type',
  'typeId',
  'errorMessage',
  'numberOfPages',
  'pageNumber',
  'pageScale',
  'scale',
  'numOfFiles',
  'numOfImages',
  'numberOfClasses',
  'duration',
  'pdfSize',
  'viaDeeplink',
  'pdfFailure',
  'usingVoice',
  'dirtyChecker',
  'item',
]);

const EMAIL = /[^\s@]+@[^\s@]+/g;
// A run of seven or more digits, with the spaces, dashes, dots and brackets numbers are written with.
const PHONE = /\+?\d[\d\s().-]{5,}\d/g;
const REDACTED = '[redacted]';

/** A text with anything that reads as an e-mail address or a phone number taken out. */
export function redactContacts(text: string): string {
  return text.replace(EMAIL, REDACTED).replace(PHONE, (run) => (run.replace(/\D/g, '').length >= 7 ? REDACTED : run));
}

/** What of an event's properties goes into its breadcrumb. */
export function breadcrumbMetadata(properties: SentProperties): SentProperties {
  const kept: SentProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    if (!BREADCRUMB_PROPERTIES.has(key)) continue;
    kept[key] = typeof value === 'string' ? redactContacts(value) : value;
  }
  return kept;
}

/** Each event becomes a breadcrumb, so an error report shows what the user did before it. */
export function crashReporterSink(reporter: CrashReporter): AnalyticsSink {
  return {
    name: 'crashReporter',
    track: (event, properties) => reporter.leaveBreadcrumb(event, breadcrumbMetadata(properties)),
  };
}
