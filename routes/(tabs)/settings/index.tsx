export { SettingsTab as default } from '@/settings/SettingsTab';
