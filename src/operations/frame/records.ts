/** How a form reads what a row, a picker or the scan handed it: never trusting its shape. */
export { recordOf, recordsOf } from '@/components/records';
