// The messages the campus sent in a date range, newest range by default the last seven days.
import { useVirtualizer } from '@tanstack/react-virtual';
import { startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { kPrimaryGreen } from '../../../domain/constant/color_constant';
import { KivFloatButton } from '../../../domain/components/kiv_buttons';
import { KivDatePickerCard } from '../../../domain/components/kiv_date_picker_card';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { MessageController } from './controllers/MessageController';
import { MessageTileView } from './views/MessageTileView';

/**
 * The height of a message row, once measured for this screen size: every tile has the same layout (its title
 * keeps room for two lines), and the sizes follow the screen.
 */
const measuredRows = new Map<string, number>();
/**
 * A window of 390 by 844 gives "390x844", and turning the device gives "844x390", so each
 * orientation keeps its own measured height.
 */
const screenKey = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * Draws just the rows near the visible part of the list. The first layout uses a guessed height;
 * the first row then reports its real one, and the list is laid out again with it. The result is
 * also kept in measuredRows, outside the component, so a later visit at the same window size
 * starts with the right height.
 */
const MessageList = observer(function MessageList() {
  const controller = useController(MessageController);
  const scroller = useRef<HTMLDivElement>(null);
  // Rows share one height, measured on the first row drawn, so scrolling never measures rows again.
  const [rowHeight, setRowHeight] = useState(() => measuredRows.get(screenKey()) ?? 0);
  const messages = controller.messageList;
  const virtualizer = useVirtualizer({
    count: messages.length,
    // The element is looked up through a function because the ref is still null on the first call,
    // and stays so while the loader is shown in place of the list.
    getScrollElement: () => scroller.current,
    // A rowHeight of 0 means not measured yet and falls back to 140. Twenty messages first take 20
    // × 140 = 2800 pixels; if the first row then measures 120, the total becomes 2400.
    estimateSize: () => rowHeight || 140,
    overscan: 3,
    useFlushSync: false,
  });
  // The virtualizer caches the sizes it got from estimateSize, so a new rowHeight would not move
  // the rows until measure clears that cache. A layout effect does this before the browser paints,
  // so the guessed positions are not left on screen.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [rowHeight, virtualizer]);
  // These early returns must stay below the hooks above, or the number of hooks would differ
  // between a loading render and a filled one.
  if (controller.isLoading) return <KivLoading />;
  if (messages.length === 0) return <KivNotFound />;
  return (
    <div
      ref={scroller}
      data-testid="message-list"
      role="list"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      onScroll={(e) => {
        const el = e.currentTarget;
        // The second argument is the largest possible scroll offset: with content of 2400 pixels
        // in a window of 600 it is 1800, the value scrollTop reaches at the bottom.
        controller.scrollListener(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            ref={
              item.index === 0 && rowHeight === 0
                ? (el) => {
                    // React calls the ref with null when the row goes away, and a row without
                    // layout has height 0. Neither may be stored, because 0 is the mark for an
                    // unmeasured height.
                    if (el && el.offsetHeight > 0) {
                      measuredRows.set(screenKey(), el.offsetHeight);
                      // Once this is set, the ref on the first row becomes undefined and measuring
                      // ends. The map alone would not be enough, since changing it does not cause
                      // a render.
                      setRowHeight(el.offsetHeight);
                    }
                  }
                : undefined
            }
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
              contain: 'layout paint',
            }}
          >
            <MessageTileView message={messages[item.index]} />
          </div>
        ))}
      </div>
    </div>
  );
});

const DateColumn = ({ label, children }: { label: string; children: React.ReactNode }) => (
  <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.4) }}>
    <KivText text={label} weight="Bold" clr={kPrimaryGreen} />
    {children}
  </div>
);

/**
 * The pickers' keys contain the time of the controller's date, so a changed date mounts a fresh
 * picker instead of updating the old one. The list below takes its messages from the controller,
 * not from this component.
 */
export const MessageBody = observer(function MessageBody() {
  const controller = useController(MessageController);
  // Taken anew on each render and given to both pickers as the last date, so the limit moves on
  // when the screen redraws after midnight.
  const today = new Date();
  // Both sides of the end-date test are cut to midnight, so the time of day plays no part. With a
  // start of 10 March at 15:00, 10 March itself can be chosen as the end, while 9 March cannot.
  const startDay = startOfDay(controller.startDate).getTime();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <div style={{ display: 'flex', gap: cssH(3), padding: `${cssV(1)} ${cssH(3)} 0` }}>
        <DateColumn label="Start Date">
          <KivDatePickerCard
            key={`start-${controller.startDate.getTime()}`}
            date={controller.startDate}
            lastDate={today}
            onChanged={(date) => controller.pickStartDate(date)}
            testId="start-date"
          />
        </DateColumn>
        <DateColumn label="End Date">
          <KivDatePickerCard
            key={`end-${controller.endDate.getTime()}`}
            date={controller.endDate}
            lastDate={today}
            selectableDayPredicate={(day) => startOfDay(day).getTime() >= startDay}
            onChanged={(date) => controller.setEndDate(date)}
            testId="end-date"
          />
        </DateColumn>
      </div>
      <hr
        style={{
          border: 'none',
          borderTop: '1px solid rgba(0, 0, 0, 0.12)',
          margin: `${cssV(1)} ${cssH(2)}`,
        }}
      />
      <MessageList />
    </div>
  );
});

/**
 * Being an observer of its own, the button can appear and disappear with isListEnd without
 * redrawing the message list.
 */
const NewMessageButton = observer(function NewMessageButton() {
  const controller = useController(MessageController);
  if (controller.isListEnd) return null;
  // Clear of the bottom bar, which the frame lays over the content's lower edge.
  return (
    <div style={{ marginBottom: 56 }}>
      <KivFloatButton label="New message" onPressed={() => void controller.openNewMessage()} />
    </div>
  );
});

export function MessageScreen() {
  return (
    <BasePageScreen
      title="Message"
      showTopImage
      topImage={kSchoolLoader}
      body={<MessageBody />}
      floatingButton={<NewMessageButton />}
    />
  );
}
