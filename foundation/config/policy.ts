/** The server's retention and re-check figures as the copy quotes them; the app enforces none. */
export const ARCHIVE_POLICY = {
  retentionDays: 96,
  refreshIntervalHours: 6,
  firstCheckWithinMinutes: 15,
  deletedConfirmMisses: 2,
} as const;
