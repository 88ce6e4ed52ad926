// The build settings a jest run sees: an https archive origin that no test server answers.
process.env.EXPO_PUBLIC_ARCHIVE_ORIGIN = 'https://archive.test';
