// The admission applications of the campus awaiting a decision.
import { observer } from 'mobx-react-lite';
import { KivLoading, KivNotFound } from '../../../domain/components/kiv_loading';
import { KivVirtualList } from '../../../domain/components/kiv_virtual_list';
import { cssV } from '../../../domain/core/utils/size_config';
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen, kSchoolLoader } from '../../basePage/base_page.screen';
import { AdmissionApprovalController } from './controllers/AdmissionApprovalController';
import { AdmissionStudentCard } from './views/AdmissionStudentCard';

/**
 * Shows the applications as a scrolling list of cards and hands a tapped one to the controller.
 * The body is an observer, so it redraws when the controller replaces the list or flips its
 * loading flag, while the page frame around it reads neither. Opening the detail page, loading its
 * data and reloading the list after a decision are left to openStudent.
 */
const AdmissionApprovalBody = observer(function AdmissionApprovalBody() {
  const controller = useController(AdmissionApprovalController);
  // Tested before the count because a reload empties the list first; otherwise the empty notice
  // would show while the request is still running.
  if (controller.isLoading) return <KivLoading />;
  if (controller.admissionStudents.length === 0) return <KivNotFound />;
  return (
    <KivVirtualList
      uniform
      count={controller.admissionStudents.length}
      estimateSize={150}
      style={{ padding: `${cssV(0.5)} 0` }}
      renderItem={(index) => {
        const student = controller.admissionStudents[index];
        return <AdmissionStudentCard student={student} onTap={() => controller.openStudent(student)} />;
      }}
    />
  );
});

export function AdmissionApprovalScreen() {
  return (
    <BasePageScreen
      title="Admission Approval"
      showTopImage
      topImage={kSchoolLoader}
      body={<AdmissionApprovalBody />}
    />
  );
}
