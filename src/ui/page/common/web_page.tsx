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
import { DocumentTitles, WebPage, type WebPageArg } from './common_pages';
import './web_page.css';

function ConsentBar({ kind }: { kind: WebPageArg['kind'] }) {
  const agree = async () => {
    if (kind !== 0) {
      navigator.back(true);
      return;
    }
    const accepted = await navigator.to(WebPage({ kind: 1, url: appUrls.privacyUrl, consentMode: true, title: DocumentTitles.privacy }));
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
  const { kind, url, consentMode, title: knownTitle } = useArgument<typeof WebPage>();
  // the known title at once; the document's own replaces it only when the document answers with one
  const [title, setTitle] = useState(knownTitle);
  const loads = useRef(0);
  // a document last loaded without a network is the kept copy or none at all: it is asked for again once the
  // network is back (whether a document answers says nothing, most carry no script)
  const [attempt, setAttempt] = useState(0);
  const loadedOnline = useRef(false);
  useEffect(
    () =>
      networkStatus.onOnline(() => {
        if (!loadedOnline.current) setAttempt((n) => n + 1);
      }),
    [],
  );

  const readTitle = async (view: WebViewHandle) => {
    const load = ++loads.current;
    const answer = await view.evaluate('document.title');
    // an answer for a page that has been left since is not this page's title
    if (load !== loads.current || typeof answer !== 'string') return;
    const own = answer.replace(/"/g, '');
    if (own.trim() !== '') setTitle(own);
  };

  const loaded = (view: WebViewHandle) => {
    loadedOnline.current = networkStatus.online();
    void readTitle(view);
  };

  return (
    <div className="web-page">
      <AppBarCommon title={title} showBack />
      <div className="web-page-body">
        <WebViewCommon key={attempt} url={url} onLoadStop={loaded} />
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
