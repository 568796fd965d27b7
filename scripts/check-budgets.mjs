// `npm test`'s size check: the production build in `dist` (built by check-no-sandbox.mjs with a
// manifest) against bench/budgets.json. Prints every chunk and fails on any broken budget.
import { checkBuild, chunkLabel, kb } from './bundle-budgets.mjs';

const { chunks, budgets, initialGzip, failures } = checkBuild(process.argv[2] ?? 'dist');
for (const c of chunks) {
  const tag = c.initial ? ' (initial)' : '';
  console.log(`${(chunkLabel(c) + tag).padEnd(72)}${kb(c.gzip).padStart(8)} KB gzip`);
}
const target = budgets.initialTargetKb ? `, target ${budgets.initialTargetKb} KB` : '';
console.log(`initial JavaScript: ${kb(initialGzip)} KB gzip (budget ${budgets.initialKb} KB${target})`);
if (failures.length > 0) {
  console.error('Size budgets broken:\n  ' + failures.join('\n  '));
  process.exit(1);
}
console.log('Every size budget holds.');
