// How often each writing or sending action may be taken, per user and per client address.
// Addresses are generous: a whole school can sit behind one.

export interface RateRule {
  limit: number;
  windowMs: number;
}

export interface ActionLimits {
  perUser?: RateRule;
  perAddress?: RateRule;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export type RateLimits = Record<string, ActionLimits>;

/** Functions whose names start so only read; every other function counts as a write. */
const READ_PREFIXES = ['get', 'list'];

export const WRITE_FUNCTION_ACTION = 'function';

export const DEFAULT_RATE_LIMITS: RateLimits = {
  // New sessions have no one to count against but their address: a ceiling against bulk sign-ups,
  // ten classes of 40 starting at once with room to spare.
  anonymousSignIn: { perAddress: { limit: 600, windowMs: HOUR } },
  // A proven sign-in counts against its user, and only then against its address: one person
  // replaying their own token spends at most their own 30 of the address's 1,200.
  signIn: { perUser: { limit: 30, windowMs: HOUR }, perAddress: { limit: 1200, windowMs: HOUR } },
  // Counted by the user whose refresh token it is: a phone refreshes about once an hour.
  refresh: { perUser: { limit: 120, windowMs: HOUR } },
  upload: { perUser: { limit: 600, windowMs: HOUR }, perAddress: { limit: 6000, windowMs: HOUR } },
  profile: { perUser: { limit: 60, windowMs: HOUR } },
  userDocument: { perUser: { limit: 600, windowMs: HOUR } },
  [WRITE_FUNCTION_ACTION]: { perUser: { limit: 600, windowMs: HOUR }, perAddress: { limit: 50_000, windowMs: HOUR } },
  'function:createClass': { perUser: { limit: 30, windowMs: HOUR } },
  'function:joinClass': { perUser: { limit: 60, windowMs: HOUR } },
  'function:submitFileByStudent': { perUser: { limit: 120, windowMs: HOUR } },
  'function:createAssignment': { perUser: { limit: 120, windowMs: HOUR } },
};

/** The actions a call of a function counts against: none for reads. */
export function functionActions(name: string): string[] {
  if (READ_PREFIXES.some((prefix) => name.startsWith(prefix) && /^[A-Z]/.test(name.slice(prefix.length)))) return [];
  return [WRITE_FUNCTION_ACTION, `function:${name}`];
}

/**
 * Every limit multiplied by `scale` (a large district behind one address), with overrides on top;
 * `anonymousPerAddress` replaces the hourly ceiling of new anonymous sessions before the scale.
 */
export function resolveRateLimits(scale: number, overrides: RateLimits = {}, anonymousPerAddress?: number): RateLimits {
  const scaled: RateLimits = {};
  const scaleRule = (rule: RateRule | undefined) =>
    rule && { limit: Math.max(1, Math.round(rule.limit * scale)), windowMs: rule.windowMs };
  const defaults: RateLimits =
    anonymousPerAddress === undefined
      ? DEFAULT_RATE_LIMITS
      : { ...DEFAULT_RATE_LIMITS, anonymousSignIn: { perAddress: { limit: anonymousPerAddress, windowMs: HOUR } } };
  for (const [action, limits] of Object.entries(defaults)) {
    const perUser = scaleRule(limits.perUser);
    const perAddress = scaleRule(limits.perAddress);
    scaled[action] = { ...(perUser ? { perUser } : {}), ...(perAddress ? { perAddress } : {}) };
  }
  return { ...scaled, ...overrides };
}
