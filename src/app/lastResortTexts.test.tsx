/*
 * Renders the retry screen, the error fallback and the webview error together in one language and
 * checks the words each shows, then checks the text of the sign-up toast. The i18n instance is
 * shared by all of them, so the language is set before anything renders and put back to English
 * after the last test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { showSignUpIncomplete } from '@/features/auth/mutations';
import { i18n } from '@/locales/i18n';
import { renderWithProviders } from '@/test/render';
import * as toasts from '@/ui/toast/useToast';
import { WebviewErrorView } from '@/webview/WebviewErrorView';

import { ErrorFallback, forgetQuickResets, QUICK_RESETS } from './ErrorFallback';
import { RetryScreen } from './RetryScreen';

afterAll(() => i18n.changeLanguage('en'));

/** The still error screen: the quick resets are used up, so the fallback stays. */
function StillScreen() {
  return <ErrorFallback error={new Error('x')} resetErrorBoundary={() => undefined} />;
}

describe('the last-resort screens speak the UI language', () => {
  // The German row expects English words on every screen and in the toast, which covers the
  // fallback for a language without its own texts here.
  it.each([
    ['ko', '문제가 발생했어요', '다시 시도하기', '앗! 네트워크 연결이 좋지 않아요', '오프라인 보관함 이용하기', '회원가입을 완료하지 못했어요. 다시 시도해 주세요.'],
    ['ja', '問題が発生しました', '再試行', '接続に失敗しました', 'オフラインでライブラリを使う', '会員登録を完了できませんでした。もう一度お試しください。'],
    ['de', 'Something went wrong', 'Try again', 'Connection failed', 'Use Library offline', 'The sign-up could not be completed. Please try again.'],
  ])('%s', async (language, title, retry, connection, offline, incomplete) => {
    await act(() => i18n.changeLanguage(language));
    // The count of quick resets outlives a single render, so each row starts it afresh; otherwise
    // the number of fallbacks rendered below would not fit.
    forgetQuickResets();
    await renderWithProviders(
      <>
        <RetryScreen onRetry={() => undefined} />
        {Array.from({ length: QUICK_RESETS + 1 }, (_, index) => (
          <StillScreen key={index} />
        ))}
        <WebviewErrorView language={language} onRefresh={() => undefined} onOffline={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('retry-screen')).toHaveTextContent(new RegExp(`${title}.*${retry}`));
    // getByTestId throws on more than one match, so exactly one of the QUICK_RESETS + 1 fallbacks
    // may be showing its screen.
    expect(screen.getByTestId('error-fallback')).toHaveTextContent(new RegExp(`${title}.*${retry}`));
    expect(screen.getByTestId('webview-error')).toHaveTextContent(new RegExp(`${connection}.*${offline}`));
    const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    // Called outside any component, so the toast's language cannot come from a hook.
    showSignUpIncomplete(null);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: incomplete }));
    toast.mockRestore();
  });
});
