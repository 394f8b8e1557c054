import { hoursAfter, hoursBetween, InputRow, nowText, TimeRow, type FormCheck, type TextKey } from '@/components/form';

/**
 * The start, finish and hours of a repair or a maintenance. The times start now and an hour
 * later, the hours at "1". Each confirmed wheel applies the hours rule: the hours become the
 * finish minus the start, with two decimals (negative when the finish comes first); typing in
 * the hours replaces them as typed.
 */
export interface WorkHours {
  startTime: string;
  endTime: string;
  actTotalTime: string;
}

export function openingHours(now: string = nowText()): WorkHours {
  return { startTime: now, endTime: hoursAfter(now, 1), actTotalTime: '1' };
}

export function withStart(hours: WorkHours, startTime: string): WorkHours {
  return { ...hours, startTime, actTotalTime: hoursBetween(startTime, hours.endTime) };
}

export function withEnd(hours: WorkHours, endTime: string): WorkHours {
  return { ...hours, endTime, actTotalTime: hoursBetween(hours.startTime, endTime) };
}

/** Hours that can be sent: a number, typed or computed. */
function isHoursText(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/**
 * The two checks of the hours, in this order: a finish before the start, then hours that are
 * empty (or no number at all, which the server could not read either).
 */
export function hoursChecks<V extends { hours: WorkHours }>(): FormCheck<V>[] {
  return [
    [(values) => !(Number(values.hours.actTotalTime) < 0), 'beforeEndTime'],
    [(values) => isHoursText(values.hours.actTotalTime), 'enterMaintenanceTime'],
  ];
}

interface WorkHoursRowsProps {
  /** The hours row's label key. */
  hoursLabel: TextKey;
  hours: WorkHours;
  /** Applies a change to the hours as they are when it comes (a wheel confirms later). */
  onChange(update: (hours: WorkHours) => WorkHours): void;
}

/** The start and finish rows with their wheels, then the hours input. */
export function WorkHoursRows({ hoursLabel, hours, onChange }: WorkHoursRowsProps) {
  return (
    <>
      <TimeRow label="startTime" value={hours.startTime} onChange={(startTime) => onChange((now) => withStart(now, startTime))} />
      <TimeRow label="finishTime" value={hours.endTime} onChange={(endTime) => onChange((now) => withEnd(now, endTime))} />
      <InputRow
        label={hoursLabel}
        value={hours.actTotalTime}
        onChangeText={(actTotalTime) => onChange((now) => ({ ...now, actTotalTime }))}
        keyboardType="numeric"
      />
    </>
  );
}
