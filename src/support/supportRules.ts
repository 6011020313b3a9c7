import { isAllowedPage } from '../base/linkTarget';
import type { TicketSummary } from '../net/records/support/TicketListResponse';
import { AppColors } from '../ui/AppColors';

/** The largest file a ticket form takes when the server names no limit. */
export const DEFAULT_FILE_LIMIT_MB = 5;
const BYTES_PER_MB = 1_048_576;

export const TICKET_FILTERS = ['All', 'Open', 'Closed'] as const;
export type TicketFilter = (typeof TICKET_FILTERS)[number];

const IMAGE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.webp'];

/** Pictures the pages draw themselves; every other file shows its icon. */
export function isImagePath(path: string): boolean {
  const lower = path.toLowerCase();
  return IMAGE_EXTENSIONS.some((extension) => lower.endsWith(extension));
}

/** The file's own name: what follows the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after the last "."; the whole path when it has none. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

export type FileGroup = 'video' | 'audio' | 'pdf' | 'word' | 'sheet' | 'other';

const GROUPS: readonly [FileGroup, readonly string[]][] = [
  ['video', ['mp4', 'mov', 'avi', 'mkv']],
  ['audio', ['mp3', 'wav', 'aac']],
  ['pdf', ['pdf']],
  ['word', ['doc', 'docx']],
  ['sheet', ['xls', 'xlsx']],
];

export function fileGroupOf(path: string): FileGroup {
  const extension = extensionOf(path).toLowerCase();
  return GROUPS.find(([, extensions]) => extensions.includes(extension))?.[0] ?? 'other';
}

export const FILE_GROUP_COLORS: Readonly<Record<FileGroup, string>> = {
  video: AppColors.coralRed,
  audio: AppColors.fileBlue,
  pdf: AppColors.fileRed,
  word: AppColors.fileBlue,
  sheet: AppColors.leafGreen,
  other: AppColors.mutedGray,
};

export const FILE_GROUP_SYMBOLS: Readonly<Record<FileGroup, string>> = {
  video: '▶',
  audio: '♪',
  pdf: '▤',
  word: 'W',
  sheet: '▦',
  other: '▢',
};

/** Only videos, sounds and PDFs leave the app for a player or viewer; other files do nothing on a tap. */
export function opensOutside(address: string): boolean {
  return ['video', 'audio', 'pdf'].includes(fileGroupOf(address));
}

/**
 * The address of an attachment on the support file host: a relative path is encoded segment by segment under the
 * host's base; a full address is used only when it is on that host. null for anything else (another host, a path
 * that climbs out of the base).
 */
export function attachmentUrl(path: string, attachmentBaseUrl: string): string | null {
  if (path.startsWith('http')) return isAllowedPage(path, [attachmentBaseUrl]) ? path : null;
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) return null;
  return attachmentBaseUrl + segments.map(encodeURIComponent).join('/');
}

export const isClosedStatus = (status: string | null): boolean => (status ?? '').toLowerCase() === 'closed';
export const isOpenStatus = (status: string | null): boolean => (status ?? '').toLowerCase() === 'open';

export function filterTickets(tickets: readonly TicketSummary[], filter: TicketFilter): TicketSummary[] {
  if (filter === 'All') return [...tickets];
  return tickets.filter((t) => (t.ticket_status ?? '').toLowerCase() === filter.toLowerCase());
}

/** Whether a picked file fits the form's limit (megabytes, the default when the server gave none). */
export function fitsLimit(sizeBytes: number, limitMb: number): boolean {
  return sizeBytes <= limitMb * BYTES_PER_MB;
}

export const fileTooLargeText = (limitMb: number): string =>
  `Please upload a file smaller than ${Math.trunc(limitMb)} MB.`;

/** The limit a form applies: the server's when it names one above zero, else the default. */
export function formFileLimitMb(fileMaxSize: number | null): number {
  return fileMaxSize !== null && fileMaxSize > 0 ? fileMaxSize : DEFAULT_FILE_LIMIT_MB;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A picked date-time as sent: local ISO-8601 without a zone, such as 2024-03-05T15:05:00.000. */
export function isoLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A picked date-time as its input shows it: 5/3/2024 , 3:05 PM. */
export function shownDateTime(date: Date): string {
  const hours = date.getHours();
  const time = `${hours % 12 === 0 ? 12 : hours % 12}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} , ${time}`;
}
