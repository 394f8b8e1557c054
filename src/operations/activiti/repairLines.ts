import { valueText } from '@/components/form/codeTables';
import type { ApprovalDocument as RepairApprovalDetail } from '@/gateway/serverRecords';

/** One fault of a repair document and its solution, as the server sends them. */
interface RepairQuestion {
  repairCase?: unknown;
  resolvent?: unknown;
}

export type { RepairApprovalDetail };

/** A list the server may leave out: a missing or malformed one counts as empty. */
function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const asQuestion = (value: unknown): RepairQuestion => (typeof value === 'object' && value !== null ? (value as RepairQuestion) : {});

const numbered = (n: number, text: unknown) => `${n}、${valueText(text)}`;

/** "1、the fault" for every fault, in order. */
export function faultLines(detail: RepairApprovalDetail): string[] {
  return listOf<unknown>(detail.questionList).map((question, i) => numbered(i + 1, asQuestion(question).repairCase));
}

/**
 * "1、the solution" for every fault; a fault without a solution gives an empty line, so each
 * solution keeps the number of its fault.
 */
export function solutionLines(detail: RepairApprovalDetail): string[] {
  return listOf<unknown>(detail.questionList).map((question, i) => {
    const { resolvent } = asQuestion(question);
    return resolvent === undefined || resolvent === null || resolvent === '' ? '' : numbered(i + 1, resolvent);
  });
}

/** The repair pictures' addresses, in order; entries without an address are left out. */
export function pictureUris(detail: RepairApprovalDetail): { uri: string }[] {
  return listOf<unknown>(detail.imgList)
    .map((image) => (typeof image === 'object' && image !== null ? (image as { url?: unknown }).url : undefined))
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((uri) => ({ uri }));
}
