import type { LanguageCode } from '@/l10n';

/**
 * The names the UI toolkit gives its own app-bar buttons (the drawer's menu button and the back
 * arrow). They belong to the toolkit, not to the app, so they are not in the app's text table.
 */
export interface ToolkitTexts {
  openNavigationMenu: string;
  back: string;
}

export const toolkitTexts: Readonly<Record<LanguageCode, ToolkitTexts>> = {
  en: { openNavigationMenu: 'Open navigation menu', back: 'Back' },
  tr: { openNavigationMenu: 'Gezinme menüsünü aç', back: 'Geri' },
  de: { openNavigationMenu: 'Navigationsmenü öffnen', back: 'Zurück' },
  es: { openNavigationMenu: 'Abrir el menú de navegación', back: 'Atrás' },
  it: { openNavigationMenu: 'Apri il menu di navigazione', back: 'Indietro' },
  fr: { openNavigationMenu: 'Ouvrir le menu de navigation', back: 'Retour' },
  pt: { openNavigationMenu: 'Abrir menu de navegação', back: 'Voltar' },
};
