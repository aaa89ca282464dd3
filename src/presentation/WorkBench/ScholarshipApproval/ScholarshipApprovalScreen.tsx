// The students of the campus whose scholarship awaits approval.
import { observer } from 'mobx-react-lite';
import { kDarkGreen, kPrimaryGreen } from '../../../domain/constant/color_constant';
import { KivCircleAvatarBorder } from '../../../domain/components/kiv_img_net';
import { KivCard } from '../../../domain/components/kiv_layout';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivMultiText, KivText } from '../../../domain/components/kiv_text';
import { KivVirtualList } from '../../../domain/components/kiv_virtual_list';
import { CustomDate } from '../../../domain/core/utils/custom_date';
import { cssH, cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import type { ScholarshipModel } from '../../../Models/workBench/scholarship_model';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { ScholarshipApprovalController } from './controllers/ScholarshipApprovalController';

/**
 * Lists the students as tappable cards and passes the chosen record to the controller, which
 * selects it, loads its scholarship and opens the detail page. The body observes the controller
 * and switches between loader, empty notice and list. After an accepted decision the controller
 * reloads the students, and the cards follow from that without any call made here.
 */
export const kMenPicture = 'assets/images/pngs/men.png';

/**
 * The card's own padding is zero and the button carries it instead, so the whole surface takes the
 * tap. The corner list runs clockwise from the top left: 50px, square, 20px, 50px, which rounds
 * the side where the avatar sits. Since "all: unset" also resets the box sizing, border-box is set
 * again to keep the padding within the 100% width. The name may shrink, so a long one does not
 * push the student number out of the card.
 */
function ScholarshipCard({ student, onTap }: { student: ScholarshipModel; onTap: () => void }) {
  return (
    <KivCard
      margin={`${cssV(0.6)} ${cssH(3)}`}
      padding={0}
      cornerRadius={0}
      style={{ borderRadius: '50px 0 20px 50px' }}
    >
      <button
        type="button"
        className="kiv-ink"
        data-testid="scholarship-card"
        onClick={onTap}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          display: 'flex',
          gap: cssH(3),
          alignItems: 'center',
          width: '100%',
          minHeight: 44,
          padding: `${cssV(1)} ${cssH(3)}`,
          cursor: 'pointer',
        }}
      >
        <KivCircleAvatarBorder filename={student.filename} errorUrl={kMenPicture} radius={30} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ display: 'flex', gap: cssH(2), alignItems: 'baseline' }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <KivText
                text={CustomDate.capitalizeFirstOfEach(student.studentname)}
                weight="Bold"
                clr={kDarkGreen}
              />
            </span>
            <KivText text={student.studentno} weight="Bold" clr={kDarkGreen} />
          </span>
          <hr
            style={{
              border: 'none',
              borderTop: `1px solid ${kPrimaryGreen}`,
              margin: `${cssV(0.3)} 0`,
              width: '100%',
            }}
          />
          <span style={{ display: 'flex', gap: cssH(2) }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <KivMultiText
                label="Course"
                value={student.coursestxt}
                weight1="Semi Bold"
                clr2={kDarkGreen}
                lines={1}
              />
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <KivMultiText
                label="Syllabus"
                value={student.syllabusxtst}
                weight1="Semi Bold"
                clr2={kDarkGreen}
                lines={1}
              />
            </span>
          </span>
          <KivMultiText
            label="Section"
            value={student.sectionstxt}
            weight1="Semi Bold"
            clr2={kDarkGreen}
            lines={1}
          />
        </span>
      </button>
    </KivCard>
  );
}

const ScholarshipApprovalBody = observer(function ScholarshipApprovalBody() {
  const controller = useController(ScholarshipApprovalController);
  // Comes before the count because the controller empties the students at the start of each
  // reload. The flag is shared with the detail request, so it also rises when a newly selected
  // student's scholarship loads.
  if (controller.isLoading) return <KivLoading />;
  if (controller.students.length === 0) return <KivNotFound />;
  return (
    <KivVirtualList
      uniform
      count={controller.students.length}
      estimateSize={110}
      style={{ padding: `${cssV(0.5)} 0` }}
      renderItem={(index) => {
        // The record itself is handed on, not its index, because the controller compares
        // selections by object: tapping the same record again loads nothing, while a reloaded list
        // brings new objects and so a fresh detail request. The index is within range, as the
        // count comes from the same array.
        const student = controller.students[index];
        return <ScholarshipCard student={student} onTap={() => controller.openStudent(student)} />;
      }}
    />
  );
});

/**
 * The frame stays outside the observer, so the title is not redrawn when the body changes between
 * loader and list.
 */
export function ScholarshipApprovalScreen() {
  return <BasePageScreen title="Scholarship Approval" body={<ScholarshipApprovalBody />} />;
}
