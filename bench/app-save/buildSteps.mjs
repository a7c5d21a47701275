/** The `node scripts/...` steps of a build command before its `expo export`, as argument lists. */
export function stepsBeforeExport(command) {
  const steps = command.split('&&').map((step) => step.trim());
  const exportAt = steps.findIndex((step) => /^(npx )?expo export\b/.test(step));
  if (exportAt < 0) throw new Error(`the web build has no expo export step: ${command}`);
  return steps
    .slice(0, exportAt)
    .filter((step) => step.startsWith('node scripts/'))
    .map((step) => step.slice('node '.length).split(' '));
}
