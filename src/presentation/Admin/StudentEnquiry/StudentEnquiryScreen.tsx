// The student enquiry's search: student number, G.R. number, names, syllabus, course and section.
import { observer } from 'mobx-react-lite';
import { KivOutlineButton } from '../../../domain/components/kiv_buttons';
import { KivLoading } from '../../../domain/components/kiv_loading';
import { KivText } from '../../../domain/components/kiv_text';
import { kPrimaryGreen, kWhite } from '../../../domain/constant/color_constant';
import { useController } from '../../../infrastructure/navigation/useController';
import { enquiryViews, StudentEnquiryController } from './controllers/StudentEnquiryController';
import { StdEnqAttachmentFormView } from './views/StdEnqAttachmentFormView';
import { StdEnqDocDataView } from './views/StdEnqDocDataView';
import { StdEnqDocTabView } from './views/StdEnqDocTabView';
import { StdEnqInfoView } from './views/StdEnqInfoView';
import { StdEnqStudents } from './views/StdEnqStudents';
import { GradientBand, KivDropdownExt, Label, TextFormFieldExt, EnquiryFrame } from './views/enquiry_parts';

// Fills the controller module's shared view table in place when this module loads, so it must be
// imported before the controller looks up a view. The entries are functions, so an element is
// built when a view is asked for, not at import.
Object.assign(enquiryViews, {
  students: () => <StdEnqStudents />,
  profile: () => <StdEnqInfoView />,
  documentTypes: () => <StdEnqDocTabView />,
  documents: () => <StdEnqDocDataView />,
  form: () => <StdEnqAttachmentFormView />,
});

/**
 * Draws the search form from the controller's observable state and passes every choice straight
 * back to it; nothing is kept here. The syllabus is chosen by its position in the list, the course
 * by its id and the section by its item value. The course and section fields show the controller's
 * stored names rather than looking them up in the items, so a name can stay visible after a
 * syllabus change has removed it from the list. A search empties both names and so both fields.
 */
export const StudentEnquiryBody = observer(function StudentEnquiryBody() {
  // The same controller instance serves the opened views, which is how the search results reach
  // the student list.
  const controller = useController(StudentEnquiryController);
  // While a search runs only the loader shows; the form stays as it is underneath, keeping its choices.
  return (
    <>
      {controller.busy ? <KivLoading /> : null}
      <div className="enq-search" hidden={controller.busy}>
        <GradientBand>
          <KivText text="Search Criteria" size={16} weight="Bold" clr={kWhite} center />
        </GradientBand>
        <hr className="enq-divider" />
        <div className="enq-search-fields">
          <div className="enq-pair">
            <div>
              <Label text="Student No" />
              <TextFormFieldExt controller={controller.studentNoField} label="Student No" />
            </div>
            <div>
              <Label text="G.R No" />
              <TextFormFieldExt controller={controller.grNoField} label="G.R No" />
            </div>
          </div>
          <Label text="Student Name" />
          <TextFormFieldExt controller={controller.studentNameField} label="Student Name" />
          <Label text="Guardian Name" />
          <TextFormFieldExt controller={controller.guardianNameField} label="Guardian Name" />
          <Label text="Syllabus" />
          <KivDropdownExt
            placeholder="Syllabus"
            shown={controller.chosenSyllabus?.stxt ?? ''}
            items={controller.syllabusItems}
            onChange={(_value, position) => controller.chooseSyllabus(position)}
            testId="enq-syllabus"
          />
          <Label text="Course" />
          <KivDropdownExt
            placeholder="Course"
            shown={controller.courseName}
            items={controller.courseItems}
            onChange={(courseId) => controller.getSectionDropList(courseId)}
            testId="enq-course"
          />
          <Label text="Section" />
          <KivDropdownExt
            placeholder="Section"
            shown={controller.sectionName}
            items={controller.sectionItems}
            onChange={(section) => controller.chooseSection(section)}
            testId="enq-section"
          />
        </div>
        <KivOutlineButton className="enq-submit" onPressed={() => void controller.search()}>
          <KivText text="Search" size={15} clr={kPrimaryGreen} center />
        </KivOutlineButton>
      </div>
    </>
  );
});

/**
 * Reads no observable itself, so it needs no observer; the body subscribes on its own and redraws
 * without the frame.
 */
export function StudentEnquiryScreen() {
  return <EnquiryFrame title="Student Enquiry" body={<StudentEnquiryBody />} />;
}
