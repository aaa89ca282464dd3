// The subjects of the chosen class section; a tap opens that subject's attendance.
import { observer } from 'mobx-react-lite';
import { kDarkGreen, kPrimaryGreen } from '../../../domain/constant/color_constant';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { assetUrl } from '../../../domain/components/kiv_lottie';
import { KivText } from '../../../domain/components/kiv_text';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kClassLoader } from '../../basePage/base_page.screen';
import type { SubjectModel } from '../../../Models/academic_models/subject_attendance_models/subject_model';
import { SubjectAttendanceController } from './controllers/SubjectAttendanceController';
import { LabelLine } from '../label_line';

/**
 * One subject as a button that fills a card without padding of its own, so a tap anywhere on the
 * card counts. It holds no state and does not know the controller: the list passes in the icon
 * name and the tap handler.
 */
function SubjectCard({ subject, icon, onTap }: { subject: SubjectModel; icon: string; onTap: () => void }) {
  return (
    <KivCard margin={`${cssV(0.5)} ${cssH(3)}`} padding={0} elevation={3}>
      <button
        type="button"
        className="kiv-ink"
        onClick={onTap}
        data-testid="subject-card"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: cssH(3),
          width: '100%',
          minHeight: 44,
          padding: `${cssV(1)} ${cssH(3)}`,
          border: 'none',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span
          style={{
            flex: 'none',
            width: cssV(5),
            height: cssV(5),
            boxSizing: 'border-box',
            padding: 3,
            background: '#EAF1FA',
            border: `1px solid ${kDarkGreen}`,
            borderRadius: 6,
            boxShadow: '1.5px 1.5px 7px rgba(0, 0, 0, 0.38)',
            display: 'flex',
          }}
        >
          <img
            src={assetUrl(icon)}
            alt=""
            onError={(event) => {
              // Only the picture is hidden when it cannot be loaded. The framed square around it
              // has a fixed size, so the two text lines beside it stay where they are.
              event.currentTarget.style.visibility = 'hidden';
            }}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <LabelLine label="Subject" value={subject.subjectstxt} size={13} />
          <LabelLine label="Type" value={subject.subjecttypestxt} size={13} />
        </span>
      </button>
    </KivCard>
  );
}

/**
 * Being an observer, it renders again when the controller replaces the course or the list, or
 * flips the loading flag. These values must be read here rather than in the page around it, which
 * is no observer and would not follow them.
 */
const SubjectAttendanceBody = observer(function SubjectAttendanceBody() {
  const c = useController(SubjectAttendanceController);
  const course = c.selectedCourseModel;
  let content;
  // Loading is tested before the length, because a load empties the list as it starts; the other
  // order would show "not found" during every load. A failed request also ends with an empty list,
  // so it looks the same as a section without subjects. In the list the key joins the id with the
  // position, since a subject may come without an id: two such subjects at positions 0 and 1 get
  // the keys "-0" and "-1".
  if (c.isLoading) content = <KivLoading />;
  else if (c.subjects.length === 0) content = <KivNotFound />;
  else
    content = (
      <div role="list" style={{ padding: `${cssV(0.5)} 0` }}>
        {c.subjects.map((subject, index) => (
          <div role="listitem" key={`${subject.Id}-${index}`}>
            <SubjectCard
              subject={subject}
              icon={c.getIconName(subject.subjectstxt)}
              onTap={() => c.openSubject(subject)}
            />
          </div>
        ))}
      </div>
    );
  // The heading stands outside the switched content, so the course and section names are already
  // there while the subjects load. Without a chosen course both texts are empty.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${cssV(1)} ${cssH(4)}`,
          flex: 'none',
        }}
      >
        <KivText text={course?.courseName ?? ''} weight="Bold" size={14} clr={kPrimaryGreen} />
        <KivText text={course?.sectionName ?? ''} weight="Bold" size={14} clr={kPrimaryGreen} />
      </div>
      {content}
    </div>
  );
});

/**
 * Supplies the title and the top image and leaves everything that depends on the controller to the
 * body, so a change in the list does not render the page frame again.
 */
export function SubjectAttendanceScreen() {
  return (
    <BasePageScreen
      title="Subject Attendance"
      showTopImage
      topImage={kClassLoader}
      body={<SubjectAttendanceBody />}
    />
  );
}
