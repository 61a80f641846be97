import { useEffect, useRef, useState } from 'react';
import { appUrls } from '../../../config/app_urls';
import { navigator, useArgument } from '../../../nav/navigator';
import { exitApp } from '../../../platform/exit';
import { networkStatus } from '../../../platform/network_status';
import type { WebViewHandle } from '../../../platform/web_view';
import { AppBarCommon } from '../../widget/app_bar_common';
import { ButtonCommon } from '../../widget/button_common';
import { OutlineButtonCommon } from '../../widget/outline_button_common';
import { WebViewCommon } from '../../widget/web_view_common';
import { LogoutPage } from '../setup/setup_pages';
import { WebPage, type WebPageArg } from './common_pages';
import './web_page.css';

function ConsentBar({ kind }: { kind: WebPageArg['kind'] }) {
  const agree = async () => {
    if (kind !== 0) {
      navigator.back(true);
      return;
    }
    const accepted = await navigator.to(WebPage({ kind: 1, url: appUrls.privacyUrl, consentMode: true }));
    if (accepted !== undefined) navigator.back(true);
  };
  return (
    <div className="web-page-bar">
      <div className="web-page-bar-half">
        <OutlineButtonCommon title="不同意" radius={0} onTap={() => void exitApp()} />
      </div>
      <div className="web-page-bar-gap" />
      <div className="web-page-bar-half">
        <ButtonCommon enabled filled title="同意" radius={0} onTap={() => void agree()} />
      </div>
    </div>
  );
}

export default function WebPageView() {
  const { kind, url, consentMode } = useArgument<typeof WebPage>();
  const [title, setTitle] = useState('');
  // a document that never answered did not arrive (no network, no kept copy): it is asked for again when the network is back
  const [attempt, setAttempt] = useState(0);
  const answered = useRef(false);
  useEffect(
    () =>
      networkStatus.onOnline(() => {
        if (!answered.current) setAttempt((n) => n + 1);
      }),
    [],
  );

  const readTitle = async (view: WebViewHandle) => {
    const answer = await view.evaluate('document.title');
    if (answer === undefined || answer === null) return;
    answered.current = true;
    setTitle(String(answer).replace(/"/g, ''));
  };

  return (
    <div className="web-page">
      <AppBarCommon title={title} showBack />
      <div className="web-page-body">
        <WebViewCommon key={attempt} url={url} onLoadStop={(view) => void readTitle(view)} />
      </div>
      {kind !== 2 &&
        (consentMode ? (
          <ConsentBar kind={kind} />
        ) : (
          <div className="web-page-bar">
            <OutlineButtonCommon title="不同意并注销账户" width={237} radius={0} onTap={() => void navigator.to(LogoutPage())} />
          </div>
        ))}
    </div>
  );
}
