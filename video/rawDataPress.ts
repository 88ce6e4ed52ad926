// What a press on a data row does: show a moment in full, copy the BV id, or open the video
// site's page by av number. Rows that already show all they hold have no press.
import { copyBvid } from '@/foundation/actions/clipboard';
import { openExternal } from '@/foundation/actions/openUrl';
import { formatDateTime } from '@/foundation/format/formatters';
import type { DataRow } from '@/foundation/records/dataRows';
import type { IconName } from '@/foundation/ui/icons';
import { toast } from '@/foundation/ui/toast';

export type RawDataAction =
  | { kind: 'toast'; text: string; icon: IconName }
  | { kind: 'copyBvid'; bvid: string }
  | { kind: 'open'; url: string };

export function rawDataAction(row: DataRow): RawDataAction | undefined {
  switch (row.key) {
    case 'pubdate':
    case 'deletedAt':
      return row.at === undefined
        ? undefined
        : { kind: 'toast', text: formatDateTime(row.at), icon: 'calendar' };
    case 'bvid':
      return { kind: 'copyBvid', bvid: row.value };
    case 'aid':
      return row.externalUrl === undefined ? undefined : { kind: 'open', url: row.externalUrl };
    default:
      return undefined;
  }
}

function run(action: RawDataAction): void {
  if (action.kind === 'toast') toast(action.text, action.icon);
  // A refused clipboard write shows no confirmation, and there is nothing else to undo.
  else if (action.kind === 'copyBvid') copyBvid(action.bvid).catch(() => {});
  else void openExternal(action.url);
}

/** The row's press, or none. */
export function rawDataPress(row: DataRow): (() => void) | undefined {
  const action = rawDataAction(row);
  return action === undefined ? undefined : () => run(action);
}
