import { setDefaultConfig } from 'antd-mobile/es/components/config-provider/config-provider';
import enUS from 'antd-mobile/es/locales/en-US';

/** The controls' own texts (search field, pickers, pull-to-refresh) in English, app-wide. */
export function applyEnglishControls(): void {
  setDefaultConfig({ locale: enUS });
}
