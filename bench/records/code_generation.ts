import { setCodeGeneration } from '@/api/records/record_code';

/**
 * With `--closures` the records run on their per-field closures, as where the platform refuses
 * code made at run time. Imported before any record is declared.
 */
export const closures = process.argv.includes('--closures');
setCodeGeneration(!closures);
