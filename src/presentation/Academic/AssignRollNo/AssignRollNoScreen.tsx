// Roll numbers of one class section: choose an order, number the students and save the list.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { kDarkGreen, kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { KivDropdown2 } from '../../../domain/components/kiv_dropdown';
import { KivCircleAvatar } from '../../../domain/components/kiv_img_net';
import { KivCard } from '../../../domain/components/kiv_layout';
import {
  KivMultiTextSeprated,
  KivTextB13,
  KivText,
  KivTextN13,
  KivTextS13,
  KivTextS14,
} from '../../../domain/components/kiv_text';
import { KivVirtualList } from '../../../domain/components/kiv_virtual_list';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { FOOT_HEIGHT, FootButtons } from '../foot_buttons';
import { ModalLoading } from '../modal_loading';
import type { StudentRollNoModel } from './models/student_roll_no_model';
import { AssignRollNoController } from './controllers/AssignRollNoController';

/** A label and its value, in the proportion 2 : 5. */
function RollLabel({ label, value }: { label: string; value: string }) {
  return (
    <KivMultiTextSeprated
      label={label}
      value={value}
      flex1={2}
      flex2={5}
      weight2="Semi Bold"
      clr2={kPrimaryGreen}
    />
  );
}

/** Drawn again only when its student or number changes (not on every scroll step). */
const RollNoCard = memo(function RollNoCard({
  student,
  rollno,
}: {
  /**
   * memo compares the two props by identity, so a changed field inside the same student object
   * does not redraw the card by itself.
   */
  student: StudentRollNoModel;
  /**
   * Passed apart from the student although it is also student.rollno: as a string of its own it
   * differs when the number changes, say from "" to "1", and that difference makes memo draw the
   * card again even if the student object is the same one.
   */
  rollno: string;
}) {
  // An empty number still leaves its box standing, as the value cell keeps a minimum height of
  // 1.2em.
  return (
    <KivCard margin={`${cssV(0.4)} ${cssH(3)}`} padding={`${cssV(0.8)} ${cssH(2)}`} elevation={2}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cssH(2) }} data-testid="roll-no-card">
        <KivCircleAvatar filename={student.GNImage.filename} radius={22} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <KivTextB13 text={student.name} color={kPrimaryGreen} />
          <RollLabel label="Student No" value={student.studentno} />
          <RollLabel label="GR No" value={student.grno} />
        </div>
        <div
          style={{
            flex: 'none',
            width: cssH(16),
            background: kWhite,
            border: `1px solid ${kPrimaryGreen}`,
            borderRadius: 6,
            textAlign: 'center',
          }}
        >
          <div style={{ padding: '2px 0', borderBottom: `1px solid ${kPrimaryGreen}` }}>
            <KivText text="Roll No" size={13} center />
          </div>
          <div style={{ padding: '4px 0', minHeight: '1.2em' }} data-testid="roll-no-value">
            <KivText text={rollno} weight="Bold" size={13} clr={kPrimaryGreen} center />
          </div>
        </div>
      </div>
    </KivCard>
  );
});

const AssignRollNoBody = observer(function AssignRollNoBody() {
  // The body reads from the controller and passes taps on to it: choosing an order, assigning the
  // numbers and saving are its setSortChoice, changeRollNo and updateRollNo. As an observer it
  // draws again when observable values it read while rendering change.
  const c = useController(AssignRollNoController);
  // May be undefined, hence the optional reads in the header, which then shows two empty texts.
  const course = c.selectedCourseModel;
  // minHeight 0 lets this box shrink below the height of its content, which a flex item would not
  // do by default, so a long list need not stretch the page. The header card and the sort row keep
  // their height through flex none.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
      }}
    >
      <KivCard
        color={kDarkGreen}
        margin={0}
        borderRadius="0 0 16px 16px"
        padding={`${cssV(1.2)} ${cssH(4)}`}
        style={{ borderRadius: '0 0 16px 16px', flex: 'none' }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: cssH(2) }}>
          <KivTextS13 text={course?.courseName ?? ''} clr={kWhite} />
          <KivTextS13 text={course?.sectionName ?? ''} clr={kWhite} />
        </div>
      </KivCard>
      <div style={{ padding: `${cssV(1)} ${cssH(3)}`, flex: 'none' }}>
        <KivTextS14 text="Sort By" />
        <div style={{ height: cssV(0.5) }} />
        <KivDropdown2
          testId="roll-no-sort"
          value={c.sortChoice}
          items={c.sortOptions.map((option) => ({ value: option, child: <KivTextN13 text={option.stxt} /> }))}
          onChanged={(option) => c.setSortChoice(option)}
        />
      </div>
      <KivVirtualList
        testId="roll-no-list"
        uniform
        label="Students"
        count={c.students.length}
        estimateSize={84}
        itemKey={(index) => {
          // Keyed by the student's id and not by the index: choosing an order moves students to
          // other positions, and an index key would tie a card to a place in the list.
          const student = c.students[index];
          return student.Id;
        }}
        renderItem={(index) => {
          // The number is read here, from the student at this index, and handed on as a prop of
          // its own. The bottom padding of FOOT_HEIGHT adds room after the last card for the foot
          // buttons.
          const student = c.students[index];
          return <RollNoCard student={student} rollno={student.rollno} />;
        }}
        paddingBottom={`${FOOT_HEIGHT}px`}
      />
      <FootButtons
        color="#10445D"
        buttons={[
          { label: 'Assign Roll No', onPressed: () => c.changeRollNo() },
          { label: 'Save', onPressed: () => void c.updateRollNo() },
        ]}
      />
      {c.isLoading ? <ModalLoading /> : null}
    </div>
  );
});

export function AssignRollNoScreen() {
  return (
    <BasePageScreen
      title="Student Roll No"
      showTopImage
      topImage={kSchoolLoader}
      body={<AssignRollNoBody />}
    />
  );
}
