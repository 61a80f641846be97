/*
 * Lists the station letters held by StationLetterLogic, a rule between each two, and hands each
 * tap back to the logic. The rows keep no state: the read look and the action text both come from
 * the letter, so a new mark shows once the logic has swapped the letter for a changed copy and
 * asked for a redraw. The page also listens to the shared unreadCounters.
 */
import { Fragment } from 'react';
import type { LetterEntity } from '../../../entity/letter_entity';
import { useController } from '../../../fun/fun_state_mixin_controller';
import { unreadCounters } from '../../../fun/unread_counters';
import { FunStateRefresherObx } from '../../../fun/fun_state_refresher_obx';
import { usePut } from '../../../nav/registry';
import { timeFormat } from '../../../util/time_util';
import { AppBarCommon } from '../../widget/app_bar_common';
import { DividerHorizontal } from '../../widget/divider_horizontal';
import { ImageAsset } from '../../widget/image_asset';
import { TextCommon } from '../../widget/text_common';
import { awaitsAction, StationLetterLogic } from './station_letter_logic';
import './station_letter_page.css';

/**
 * The action text hangs on awaitsAction, the same test that decides in the logic whether a tap
 * opens the letter's matter, so the two agree.
 */
function LetterItem({ letter, onTap }: { letter: LetterEntity; onTap: () => void }) {
  // Only 0 counts as unread. A letter without the field is drawn as read, in line with markRead,
  // which skips it.
  const read = letter.messageRead !== 0;
  return (
    <div className={`station-letter${read ? ' station-letter-read' : ''}`} role="button" onClick={onTap}>
      <div className="station-letter-head">
        <ImageAsset name="letter_system" size={36} />
        <div className="station-letter-from">
          <TextCommon text="系统" fontSize="body" color="textHint" />
        </div>
        <TextCommon text={timeFormat(letter.createdAt ?? 0)} fontSize="body" color="textHint" />
      </div>
      <p className="station-letter-text">
        {letter.messageContent ?? ''}
        {awaitsAction(letter) && <span className="station-letter-action">{'  立即处理>>'}</span>}
      </p>
    </div>
  );
}

/** "站内信": the platform's letters to the carrier, unread ones in dark text. */
export default function StationLetterPage() {
  const logic = usePut(() => new StationLetterLogic());
  // the list redraws with the tab host's counters
  useController(unreadCounters);
  // A letter without an id is keyed by position with a prefix: the fourth becomes 'i3' and cannot
  // clash with a letter whose id is 3. The tap passes the very object from items, which markRead
  // needs to find it again.
  return (
    <div className="station-letter-page">
      <AppBarCommon title="站内信" showBack />
      <div className="station-letter-body">
        <FunStateRefresherObx
          controller={logic}
          builder={() => (
            <div className="station-letter-list">
              {logic.items.map((letter, i) => (
                <Fragment key={letter.id ?? `i${i}`}>
                  {i > 0 && <DividerHorizontal />}
                  <LetterItem letter={letter} onTap={() => void logic.tap(letter)} />
                </Fragment>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
