// The students of the chosen class section; a tap opens a student's profile and photo.
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { kPrimaryGreen } from '../../../domain/constant/color_constant';
import { KivCircleAvatar } from '../../../domain/components/kiv_img_net';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivText } from '../../../domain/components/kiv_text';
import { KivVirtualList } from '../../../domain/components/kiv_virtual_list';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { nav } from '../../../infrastructure/navigation/navigator';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { StudentSnapController } from './controllers/StudentSnapController';
import type { StudentSnapModel } from './models/student_snap_model';
import { LabelLine } from '../label_line';
import { StudentSnapDetailView } from './views/StudentSnapDetailView';

/** Drawn again only when its student changes (not on every scroll step). */
const SnapCard = memo(function SnapCard({
  student,
  onOpen,
}: {
  /**
   * Compared by reference. Each list load builds new model objects, so after a reload every
   * visible card is drawn again even if its data is the same.
   */
  student: StudentSnapModel;
  /**
   * The student is passed as an argument so that one function can serve all the cards. A closure
   * made for each card would be a new prop on every render and would defeat memo.
   */
  onOpen: (student: StudentSnapModel) => void;
}) {
  return (
    <KivCard margin={`${cssV(0.4)} ${cssH(3)}`} padding={0} elevation={2}>
      <button
        type="button"
        className="kiv-ink"
        data-testid="snap-card"
        onClick={() => onOpen(student)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: cssH(3),
          width: '100%',
          padding: `${cssV(0.8)} ${cssH(3)}`,
          border: 'none',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <KivCircleAvatar filename={student.pictureName} radius={24} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <KivText text={`${student.firstname}  ${student.lastname}`} weight="Semi Bold" size={14} />
          <span style={{ height: 1, background: kPrimaryGreen, display: 'block' }} />
          <span style={{ display: 'flex', gap: cssH(2) }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <LabelLine label="Std ID" value={student.studentno} />
              <LabelLine label="House" value={student.house} />
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <LabelLine label="G.R No" value={student.grno} />
              <LabelLine label="D.O.B" value={student.DOB} />
            </span>
          </span>
        </span>
      </button>
    </KivCard>
  );
});

const SnapBody = observer(function SnapBody() {
  const c = useController(StudentSnapController);
  // The function stays the same as long as the controller does, which SnapCard's memo depends on.
  const open = useCallback(
    (student: StudentSnapModel) => {
      // Selecting comes before the push because the detail view gets no student as a prop and
      // reads selectedStudent as it renders. It also clears the last cropped photo, so one
      // student's new picture is not shown for another.
      c.selectStudent(student);
      // However the detail closes, the list is loaded again so a new photo shows.
      void nav.push(<StudentSnapDetailView />).then(() => c.getSnapStudents());
    },
    [c],
  );
  // This asks for isListLoading and not isLoading, which also counts photo uploads. It must
  // precede the empty check, because getSnapStudents empties the list before it sends its request.
  if (c.isListLoading) return <KivLoading />;
  if (c.students.length === 0) return <KivNotFound />;
  // The row count is passed in and rows are fetched by index, so the callbacks below read the
  // student from the controller's current list.
  return (
    <KivVirtualList
      testId="snap-list"
      uniform
      label="Students"
      count={c.students.length}
      estimateSize={92}
      itemKey={(index) => {
        const student = c.students[index];
        // The position keeps the keys distinct even if the backend lists a student twice: Id 57 at
        // positions 3 and 8 gives "57-3" and "57-8".
        return `${student.Id}-${index}`;
      }}
      renderItem={(index) => {
        const student = c.students[index];
        return <SnapCard student={student} onOpen={open} />;
      }}
    />
  );
});

/**
 * The frame reads nothing from the controller; loading, empty and filled states all change inside
 * SnapBody alone.
 */
export function StudentSnapScreen() {
  return <BasePageScreen title="Student Snap" showTopImage topImage={kSchoolLoader} body={<SnapBody />} />;
}
