import { act } from '@/testing/render';

/** The language button's menu runs its closing animation once on mount; let it end inside act. */
export async function settleLanguageMenu(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
}
