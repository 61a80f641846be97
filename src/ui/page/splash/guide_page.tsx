/*
 * Shows the guide pictures in a swiper with its own page indicator and leads on to the login page.
 * The button on the last picture stores that the guide was seen, navigates and restores the status
 * bar.
 */
import { Swiper } from 'antd-mobile';
import { useEffect } from 'react';
import { StorageKeys, StorageManager } from '../../../config/storage_manager';
import { navigator } from '../../../nav/navigator';
import { setStatusBarLook } from '../../../platform/status_bar';
import { GuideSwiperPlugin } from '../../../util/guide_swiper_plugin';
import { ButtonCommon } from '../../widget/button_common';
import { ImageAsset } from '../../widget/image_asset';
import { LoginPage } from '../login/login_pages';
import { GUIDE_IMAGES } from './guide_pages';
import './guide_page.css';

/**
 * Reached from the last picture's button alone, so opening the guide without finishing it leaves
 * the flag unset.
 */
function start(): void {
  // the write goes on in the background; the store logs a failure
  StorageManager.setBool(StorageKeys.guide, true).catch(() => undefined);
  navigator.off(LoginPage());
  // Needed here because the page's effect sets the light look on mount and has no cleanup to undo
  // it.
  void setStatusBarLook('dark');
}

export default function GuidePage() {
  // light text over the guide's dark blue, dark again once it has led on to the login
  useEffect(() => void setStatusBarLook('light'), []);
  // Picture names serve as keys and so must differ from one another.
  return (
    <div className="guide-page">
      <Swiper
        className="guide-page-swiper"
        indicator={(total, current) => <GuideSwiperPlugin total={total} current={current} />}
      >
        {GUIDE_IMAGES.map((name, i) => (
          <Swiper.Item key={name}>
            <div className="guide-page-item">
              <ImageAsset name={name} width={375} height={420} fit="cover" />
              {i === GUIDE_IMAGES.length - 1 && (
                <div className="guide-page-start">
                  <ButtonCommon enabled filled title="立即体验" margin={{ horizontal: 68 }} onTap={start} />
                </div>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
