// The online sessions: the tabs "Scheduled" and "Join", both still empty.
import { observer } from 'mobx-react-lite';
import { kDarkGreen, kWhite } from '../../../domain/constant/color_constant';
import { KivOutlineButton } from '../../../domain/components/kiv_buttons';
import { KivTabs } from '../../../domain/components/kiv_tabs';
import { KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { OnlineSessionController } from './controllers/OnlineSessionController';

/**
 * Defined once at module level, so the button gets the same function on each render.
 */
const doNothing = () => {};

/**
 * The outer box is positioned so that the button's offsets count from its bottom right corner. It
 * needs its own minimum height, because an absolutely placed child adds none.
 */
export function ScheduleMeetingSubView() {
  return (
    <div data-testid="schedule-meeting" style={{ position: 'relative', flex: 1, minHeight: cssV(30) }}>
      <div style={{ position: 'absolute', right: cssH(4), bottom: cssV(2) }}>
        <KivOutlineButton
          backgroundColor={kDarkGreen}
          onPressed={doNothing}
          style={{ minHeight: 44, padding: `0 ${cssH(4)}` }}
        >
          <KivText text="New Meeting" clr={kWhite} weight="Bold" />
        </KivOutlineButton>
      </div>
    </div>
  );
}

/**
 * The list has no visible heading, so `aria-label` gives it its name.
 */
export function JoinMeetingSubView() {
  return <div role="list" data-testid="join-meeting" aria-label="Sessions to join" style={{ flex: 1 }} />;
}

/**
 * An observer, so a change of `tabIndex` renders it again. Position 0 shows the scheduled view and
 * any other the join view; just one is mounted at a time, so state kept inside a view would be
 * lost on switching.
 */
const OnlineSessionBody = observer(function OnlineSessionBody() {
  const controller = useController(OnlineSessionController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <KivTabs titles={['Scheduled', 'Join']} onChanged={(position) => controller.setTabIndex(position)} />
      {controller.tabIndex === 0 ? <ScheduleMeetingSubView /> : <JoinMeetingSubView />}
    </div>
  );
});

export function OnlineSessionScreen() {
  return (
    <BasePageScreen
      title="Online Session"
      showTopImage
      topImage={kSchoolLoader}
      body={<OnlineSessionBody />}
    />
  );
}
