import { call } from './callRow';

/**
 * Calls the client needs that the server's published catalogue does not list. Each is our
 * assumption of the server's method, kept apart from the catalogue so the catalogue stays the
 * protocol as published; the local gateway checks these rows as it checks the catalogue's.
 *
 * - `Operation.repairDelay`: a maintenance reminder delayed by a number of shots. It sends the
 *   fields of the delay by days under its own method.
 */
export const assumedCatalogue = {
  Operation: {
    repairDelay: call(
      'brenvik.maintenance.delay.manage',
      ['itemId', 'mainteGrade', 'delayTimes', 'delayResion', 'companyId', 'session'] as const,
      ['itemId', 'mainteGrade', 'delayTimes', 'delayResion', 'companyId'],
    ),
  },
} as const;
