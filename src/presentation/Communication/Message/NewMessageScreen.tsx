// The first new-message screen: publish date and time, the base, the message type, whom it is for and
// how it is addressed.
import { startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { KivElevatedButton, KivOutlineButton } from '../../../domain/components/kiv_buttons';
import { KivDatePickerCard, KivTimePickerCard } from '../../../domain/components/kiv_date_picker_card';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivTabs } from '../../../domain/components/kiv_tabs';
import { KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import type { MessageSubTypeModel } from '../../../Models/CommunicationModels/Message/newmessage_model';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { NewMessageController } from './controllers/NewMessageController';
import { MessageSubmitScreen } from './MessageSubmitScreen';

function BuildDivider() {
  return (
    <hr
      style={{ border: 'none', borderTop: `1px solid ${kPrimaryGreen}`, margin: `${cssV(0.6)} ${cssH(2)}` }}
    />
  );
}

/**
 * Drawn for each group by Choices and not by ChoiceGrid, so a group without entries still shows
 * its bar.
 */
function BuildHeadingBar({ title }: { title: string }) {
  return (
    <div style={{ background: kPrimaryGreen, padding: `${cssV(0.5)} 0`, margin: `${cssV(0.8)} 0` }}>
      <KivText text={title} clr={kWhite} weight="Bold" size={14} center />
    </div>
  );
}

/**
 * Choices are known by their position in entries, not by an id, so the controller's indexes and
 * this list must share one order. The grid fills row by row: five entries in three columns make a
 * row of three and a row of two.
 */
function ChoiceGrid({
  group,
  entries,
  columns,
  chosen,
  onTap,
}: {
  /**
   * Read out by assistive technology as the name of the button group; the visible title is drawn
   * separately.
   */
  group: string;
  entries: readonly MessageSubTypeModel[];
  columns: number;
  /**
   * A position in entries. A value outside the list, such as -1, matches no button and leaves the
   * whole group unmarked.
   */
  chosen: number;
  /**
   * Called for every tap, including one on the button already chosen; whether that clears, keeps
   * or repeats the choice is up to the handler.
   */
  onTap: (position: number) => void;
}) {
  if (entries.length === 0) return null;
  return (
    <div
      role="group"
      aria-label={group}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${cssV(1)} ${cssH(3)}`,
        padding: `0 ${cssH(3)}`,
      }}
    >
      {entries.map((entry, position) => {
        // With chosen at 1 and three entries, the second button alone turns dark with white text.
        // The same flag sets background, text colour and aria-pressed, so the three cannot
        // disagree.
        const isChosen = position === chosen;
        return (
          <KivOutlineButton
            key={position}
            backgroundColor={isChosen ? kDarkGreen : kWhite}
            onPressed={() => onTap(position)}
            style={{ minHeight: 44, padding: `0 ${cssH(1)}` }}
          >
            <span aria-pressed={isChosen} style={{ display: 'block', minWidth: 0, width: '100%' }}>
              <KivText text={entry.stxt} size={14} center clr={isChosen ? kWhite : kDarkGreen} />
            </span>
          </KivOutlineButton>
        );
      })}
    </div>
  );
}

/**
 * One table describes all three groups: title, entries, number of columns, chosen index and tap
 * handler. A further group is a further row, and its title must be unique because it is also the
 * React key.
 */
const Choices = observer(function Choices() {
  const controller = useController(NewMessageController);
  // This test has to come before the one for missing kinds, or the not-found message would show
  // while the first load is still running.
  if (controller.isLoading) return <KivLoading />;
  const kinds = controller.messageKinds;
  if (!kinds) return <KivNotFound />;
  // The satisfies clause gives the handlers' parameter its number type and checks the shape of
  // each row, while as const keeps the rows as tuples so that they can be taken apart by position.
  // The proceed button appears when canProceed holds. It passes a function that builds the next
  // screen, so the controller can open it without the screen being created beforehand.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: cssV(2) }}>
      {(
        [
          [
            'Message Type',
            kinds.MessageType,
            3,
            controller.messageTypeIndex,
            (p) => controller.setMessageTypeIndex(p),
          ],
          [
            'Message For',
            kinds.MessageFor,
            2,
            controller.messageForIndex,
            (p) => controller.tapMessageFor(p),
          ],
          ['Send To', kinds.SendTo, 3, controller.sendToIndex, (p) => void controller.tapSendTo(p)],
        ] as const satisfies ReadonlyArray<
          readonly [string, readonly MessageSubTypeModel[], number, number, (position: number) => void]
        >
      ).map(([title, entries, columns, chosen, onTap]) => (
        <Fragment key={title}>
          <BuildHeadingBar title={title} />
          <ChoiceGrid group={title} entries={entries} columns={columns} chosen={chosen} onTap={onTap} />
        </Fragment>
      ))}
      {controller.canProceed ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: cssV(2) }}>
          <KivElevatedButton
            fixedSize={{ width: cssH(40), height: `max(${cssV(4)}, 44px)` }}
            onPressed={() => void controller.onProceedButton(() => <MessageSubmitScreen />)}
          />
        </div>
      ) : null}
    </div>
  );
});

const label = (text: string) => <KivText text={text} weight="Bold" size={12} clr={kDarkGreen} />;

/**
 * The loading and not-found states belong to Choices, so the date, the time and the base tabs stay
 * in place while the kinds load.
 */
export const NewMessageBody = observer(function NewMessageBody() {
  const controller = useController(NewMessageController);
  // The earliest publish date is cut to midnight. With the bare current time, say 15:00, a
  // calendar day given as today at 00:00 would lie before the limit. Choosing a tab hands its
  // position to setBaseOnIndex: 0 for Entity and 1 for Client, so the order of the titles matters.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
      <div style={{ height: cssV(0.5) }} />
      <div style={{ display: 'flex', gap: cssH(3), padding: `0 ${cssH(3)}` }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.4) }}>
          {label('Publish Date')}
          <KivDatePickerCard
            date={controller.publishDate}
            firstDate={startOfDay(new Date())}
            onChanged={(date) => controller.setPublishDate(date)}
            testId="publish-date"
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.4) }}>
          {label('Publish Time')}
          <KivTimePickerCard
            time={controller.publishTime}
            onChanged={(time) => controller.setPublishTime(time)}
            testId="publish-time"
          />
        </div>
      </div>
      <BuildDivider />
      <KivTabs
        titles={['Entity', 'Client']}
        initialPosition={controller.baseOnIndex}
        onChanged={(p) => controller.setBaseOnIndex(p)}
      />
      <BuildDivider />
      <Choices />
    </div>
  );
});

export function NewMessageScreen() {
  return <BasePageScreen title="Message" showTopImage topImage={kSchoolLoader} body={<NewMessageBody />} />;
}
