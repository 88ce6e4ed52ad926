export { ChangelogScreen as default } from '@/settings/ChangelogScreen';
