// The students found by the search: the first one's class band above one card per student.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { KivLoading, KivNotFound } from '../../../../domain/components/kiv_loading';
import { KivVirtualList } from '../../../../domain/components/kiv_virtual_list';
import { useController } from '../../../../infrastructure/navigation/useController';
import { StudentEnquiryController } from '../controllers/StudentEnquiryController';
import { ClassBand, StudentCard, EnquiryFrame } from './enquiry_parts';

/** A student card's height with its margins, in pixels (every card is one size). */
const CARD_HEIGHT = 88;

const StudentsBody = observer(function StudentsBody() {
  const controller = useController(StudentEnquiryController);
  const students = controller.searchResults;
  const renderItem = useCallback(
    (index: number) => {
      const student = students[index];
      return <StudentCard student={student} onTap={() => controller.openStudent(student)} />;
    },
    [controller, students],
  );
  if (controller.busy) return <KivLoading />;
  if (students.length === 0) return <KivNotFound />;
  return (
    <>
      <ClassBand student={students[0]} />
      <KivVirtualList
        count={students.length}
        estimateSize={CARD_HEIGHT}
        fixedSize
        overscan={4}
        renderItem={renderItem}
        itemKey={(index) => students[index].Id || `at-${index}`}
        label="Students"
        testId="enq-students"
      />
    </>
  );
});

export function StdEnqStudents() {
  return <EnquiryFrame title="Students" body={<StudentsBody />} />;
}
