// The native modules' loader without a native side: a module is what the benchmark put into
// `globalThis.expo.modules`, as in jest.
export function requireOptionalNativeModule(name) {
  return globalThis.expo?.modules?.[name] ?? null;
}

export function requireNativeModule(name) {
  const module = requireOptionalNativeModule(name);
  if (!module) throw new Error(`Cannot find native module '${name}'`);
  return module;
}
