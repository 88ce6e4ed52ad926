/*
 * Turns a record into a titled table, pairing each row with the press that rawDataPress picks for
 * it; a row given undefined there stays plain text.
 */
import { rawDataRows, type RawDataSource } from '@/foundation/records/dataRows';
import { VIDEO_SECTION_TITLES } from '@/foundation/records/videoInfo';
import { rawDataPress } from '@/video/rawDataPress';
import { StatTable } from '@/video/StatTable';

/** The record's raw data, each row with its press. */
export function RawData({ meta }: { meta: RawDataSource }) {
  const rows = rawDataRows(meta).map((row) => ({ ...row, onPress: rawDataPress(row) }));
  return <StatTable title={VIDEO_SECTION_TITLES.rawData} rows={rows} />;
}
