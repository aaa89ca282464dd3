// The homework and assignment route: the subjects the teacher teaches in the chosen class and section,
// each with its count and date; a subject opens its day view.
import { observer } from 'mobx-react-lite';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { assetUrl } from '../../../domain/components/kiv_lottie';
import { FittedBox } from '../../../domain/components/kiv_fitted_box';
import { KivMultiTextSeprated, KivText } from '../../../domain/components/kiv_text';
import { kPrimaryGreen } from '../../../domain/constant/color_constant';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kClassLoader } from '../../basePage/base_page.screen';
import { HomeWorkController } from './controllers/HomeWorkController';
import type { SmSubject } from './models/home_work_subject_model';
import { HomeWorkDetailView } from './views/HomeWorkDetailView';
import { usePushView } from './views/use_push_view';
import './views/homework.css';

/**
 * The whole card is one button. Its aria-label replaces the inner text as the accessible name, so
 * it is announced and found by the subject alone, without date or count.
 */
function SubjectCard({ subject, onTap }: { subject: SmSubject; onTap: () => void }) {
  const controller = useController(HomeWorkController);
  // One width-based length serves as width and height of both the icon box and the count box,
  // which keeps them square and equal in size.
  const square = cssH(14);
  return (
    <KivCard padding={0} margin={0}>
      <button
        type="button"
        className="kiv-hw-tap"
        data-testid="subject-card"
        aria-label={subject.stxt}
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: cssH(3), padding: `${cssV(1)} ${cssH(3)}` }}
      >
        <span className="kiv-hw-square" style={{ width: square, height: square }}>
          <img
            src={assetUrl(controller.iconName(subject.stxt))}
            alt=""
            style={{ width: '80%', height: '80%' }}
          />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssV(0.5) }}>
          <KivMultiTextSeprated
            label="Subject"
            value={subject.stxt}
            weight1="Semi Bold"
            flex1={2}
            flex2={5}
          />
          <KivMultiTextSeprated
            label="Date"
            value={subject.homewordate}
            weight1="Semi Bold"
            flex1={2}
            flex2={5}
          />
        </span>
        <span className="kiv-hw-square" style={{ width: square, height: square, padding: 4 }}>
          <FittedBox measureKey={subject.count}>
            <KivText text={subject.count} weight="Semi Bold" size={16} clr={kPrimaryGreen} />
          </FittedBox>
        </span>
      </button>
    </KivCard>
  );
}

/**
 * Redraws when the loading flag or the subject list changes. The index passed to openSubject is
 * later used to look up subjectList, so the cards must stay in that list's order and unfiltered:
 * the third card passes 2 and selects subjectList[2]. The index is also part of the key, because
 * several matching entries are joined and the same Id could occur twice.
 */
export const HomeWorkBody = observer(function HomeWorkBody() {
  const controller = useController(HomeWorkController);
  const pushView = usePushView();
  // Must come before the empty check: the list is cleared when a load starts, so the other order
  // would show "not found" during loading. A failed load lowers the flag with the list still empty
  // and ends in that message.
  if (controller.isLoading) return <KivLoading />;
  if (controller.subjectList.length === 0) return <KivNotFound />;
  return (
    <div className="kiv-hw-list" role="list" aria-label="Subjects" style={{ gap: cssV(1) }}>
      {controller.subjectList.map((subject, index) => (
        <div role="listitem" key={`${subject.Id}-${index}`}>
          <SubjectCard
            subject={subject}
            onTap={() => pushView(<HomeWorkDetailView />, () => controller.openSubject(index))}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * Not an observer, so a later change of the title would not redraw it. That suffices because the
 * controller sets screenName only in onInit; the body observes the changing lists itself.
 */
export function HomeWorkScreen() {
  const controller = useController(HomeWorkController);
  return (
    <BasePageScreen title={controller.title} body={<HomeWorkBody />} showTopImage topImage={kClassLoader} />
  );
}
