/*
 * Checks both ways of reading the text table, with a provider and without, through two small
 * components that render one text each.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '../en';
import { TextsProvider, useTexts, useTextsOrNull } from '../TextsContext';
import type { Texts } from '../types';

function CancelLabel() {
  return <Text>{useTexts().cancel}</Text>;
}

function Title() {
  return <Text>{useTextsOrNull()?.appTitle ?? 'no texts'}</Text>;
}

describe('TextsProvider', () => {
  it('gives its table to the components below it', () => {
    // A copy of the English table with one changed text: finding it proves the provider's table
    // was used.
    const other: Texts = { ...en, cancel: 'İptal', canonicalLocale: 'tr' };
    render(
      <TextsProvider texts={other}>
        <CancelLabel />
      </TextsProvider>,
    );
    expect(screen.getByText('İptal')).toBeOnTheScreen();
  });

  it('is required by useTexts', () => {
    // React logs errors thrown while rendering, so the console is muted; `finally` restores it
    // even when the expectation fails.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<CancelLabel />)).toThrow('useTexts() was called outside a TextsProvider');
    } finally {
      consoleError.mockRestore();
    }
  });

  it('is optional for useTextsOrNull', () => {
    // Without a provider the hook gives null, and the component falls back to its own text.
    render(<Title />);
    expect(screen.getByText('no texts')).toBeOnTheScreen();
  });
});
