// The menu table compiled into the app: for every menu group code, the tiles the app has, by entry code.
// The backend decides which entries a user sees; this table gives each entry its name, icon, route and
// route arguments. An empty route means the feature has no screen yet ("Feature Coming Soon").

export interface MenuTableRow {
  /** The entry code the backend lists under "docsubtypecode". */
  subtype: string;
  /** The tile's name; "\n" breaks the line. */
  name: string;
  /**
   * An empty route does not hide a tile, since sectionEntries never looks at it. Several rows
   * share one route and are told apart by their arguments: seven entries open '/classes', where
   * 210102 carries the redirectRoute '/student_attendance' and 210104 carries
   * '/subject-attendance'. The route alone therefore does not identify an entry; the subtype does.
   */
  route: string;
  /**
   * Asset path of the tile's picture. Icons need not be unique: all four rows of group 2105 use
   * the same circular icon, so replacing that asset changes each of them and also the "Circular"
   * tile of group 2103.
   */
  icon: string;
  /**
   * Left out where the route needs nothing more. Values are text even when they look like numbers,
   * such as the typeId '365'. In the rows for '/classes', redirectRoute names a further route and
   * screenName a title. Homework and Assignment have the same route and the same redirectRoute, so
   * screenName is the only argument in which they differ and must stay distinct. The three rows
   * for '/notifications' differ in typeId as well: '365', '204' and '203'.
   */
  arguments?: Record<string, string>;
}

/** Group codes of the five sections. */
export const GroupCodes = {
  admin: '2104',
  academic: '2101',
  communicate: '2103',
  personal: '2102',
  workBench: '2105',
} as const;

/** The entry of the admin group that is never shown (its route is not one of the app's). */
export const HIDDEN_ADMIN_ENTRY = '210403';

/**
 * Keyed by group code, and each key must equal a value in GroupCodes, because sectionEntries looks
 * rows up by that code and treats an unknown one as having no rows. An entry is searched only
 * within its own group: 210205 gives "Services" under '2102' but no tile if the backend lists it
 * under '2101'. Row order has no effect on the screen, which follows the backend's order, but if a
 * subtype were repeated within a group only its first row would be used. A code without a row,
 * such as 210201, is skipped without an error.
 */
export const menuTable: Readonly<Record<string, readonly MenuTableRow[]>> = {
  '2101': [
    { subtype: '210101', name: 'TimeTable', route: '/time-table', icon: 'assets/svg/timetable.svg' },
    {
      subtype: '210102',
      name: 'Attendance',
      route: '/classes',
      icon: 'assets/svg/Attendance.svg',
      arguments: { redirectRoute: '/student_attendance', screenName: 'Attendance' },
    },
    { subtype: '210103', name: 'Subject', route: '', icon: 'assets/svg/Subject.svg' },
    {
      subtype: '210104',
      name: 'Subject Attendance',
      route: '/classes',
      icon: 'assets/svg/Attendance.svg',
      arguments: { redirectRoute: '/subject-attendance', screenName: 'Subject Attendance' },
    },
    {
      subtype: '210105',
      name: 'Homework',
      route: '/classes',
      icon: 'assets/svg/homework.svg',
      arguments: { screenName: 'Homework', redirectRoute: '/home-work' },
    },
    {
      subtype: '210106',
      name: 'Assignment',
      route: '/classes',
      icon: 'assets/svg/assignment.svg',
      arguments: { screenName: 'Assignment', redirectRoute: '/home-work' },
    },
    {
      subtype: '210107',
      name: 'Student Snap',
      route: '/classes',
      icon: 'assets/svg/Student_Portfolio.svg',
      arguments: { redirectRoute: '/student-snap', screenName: 'Student Snap' },
    },
    { subtype: '210108', name: 'Online Session', route: '', icon: 'assets/svg/online_classes.svg' },
    { subtype: '210109', name: 'Daily Diary', route: '/daily-dairy', icon: 'assets/svg/daily_diary.svg' },
    { subtype: '210110', name: 'Teacher Progress', route: '', icon: 'assets/svg/teacher_progress.svg' },
    { subtype: '210111', name: 'Question Bank', route: '', icon: 'assets/svg/question_bank.svg' },
    { subtype: '210112', name: 'Portfolio', route: '', icon: 'assets/svg/portfolio.svg' },
    {
      subtype: '210113',
      name: 'Marks Register',
      route: '/marks_register',
      icon: 'assets/svg/Attendance.svg',
    },
    { subtype: '210114', name: 'Exam Result', route: '/exam-result', icon: 'assets/svg/Attendance.svg' },
    {
      subtype: '210115',
      name: 'Academic Calendar',
      route: '/academic-calendar',
      icon: 'assets/svg/Academic_History.svg',
    },
    {
      subtype: '210116',
      name: 'Master Timetable',
      route: '/master-time-table',
      icon: 'assets/svg/Academic_History.svg',
    },
    {
      subtype: '210117',
      name: 'Student Roll No',
      route: '/classes',
      icon: 'assets/svg/Academic_History.svg',
      arguments: { screenName: 'Student Roll No', redirectRoute: '/assign-roll-no' },
    },
  ],
  '2102': [
    { subtype: '210202', name: 'Pay Slip', route: '', icon: 'assets/svg/pay_slip.svg' },
    {
      subtype: '210203',
      name: 'Leave Request',
      route: '/leave-request-staff',
      icon: 'assets/svg/leave_request.svg',
    },
    { subtype: '210204', name: 'Loan Request', route: '', icon: 'assets/svg/loan_request.svg' },
    { subtype: '210205', name: 'Services', route: '/services', icon: 'assets/svg/admin.svg' },
  ],
  '2103': [
    {
      subtype: '210301',
      name: 'Notification',
      route: '/notifications',
      icon: 'assets/svg/notification.svg',
      arguments: { typeId: '365', screenName: 'Notifications' },
    },
    // The asset's name has a blank before ".svg".
    { subtype: '210302', name: 'Announcement', route: '/annoucement', icon: 'assets/svg/announcement .svg' },
    {
      subtype: '210303',
      name: 'Case Register',
      route: '/case-register',
      icon: 'assets/svg/case_register.svg',
    },
    { subtype: '210304', name: 'Gallery', route: '', icon: 'assets/svg/gallery.svg' },
    { subtype: '210305', name: 'Send Message', route: '/message', icon: 'assets/svg/send_message.svg' },
    {
      subtype: '210306',
      name: 'Messages Received',
      route: '/notifications',
      icon: 'assets/svg/recieve_message.svg',
      arguments: { typeId: '204', screenName: 'Message Received' },
    },
    {
      subtype: '210307',
      name: 'Circular',
      route: '/notifications',
      icon: 'assets/svg/circular.svg',
      arguments: { typeId: '203', screenName: 'Circular' },
    },
    {
      subtype: '210308',
      name: 'Violation Records',
      route: '/classes',
      icon: 'assets/svg/violations.svg',
      arguments: { redirectRoute: '/student-misconduct', screenName: 'Violation Records' },
    },
  ],
  '2104': [
    {
      subtype: '210401',
      name: 'Revenue\nDashboard',
      route: '/revenue-dashboard',
      icon: 'assets/svg/revenue_dashboard.svg',
    },
    {
      subtype: '210402',
      name: 'Attendance\nDashboard',
      route: '/attendance-dashboard',
      icon: 'assets/svg/attendance_dashboard.svg',
    },
    { subtype: '210403', name: 'WorkBench', route: '/work-bench-main', icon: 'assets/svg/workbench.svg' },
    {
      subtype: '210404',
      name: 'Student\nEnquiry',
      route: '/student-enquiry',
      icon: 'assets/svg/Student_Portfolio.svg',
    },
    {
      subtype: '210405',
      name: 'Complaint\nDashboard',
      route: '/complain-dashboard',
      icon: 'assets/svg/complaint_dashboard.svg',
    },
    {
      subtype: '210406',
      name: 'Examination\nDashboard',
      route: '/examination-dashboard',
      icon: 'assets/svg/exam_dashboard.svg',
    },
  ],
  '2105': [
    {
      subtype: '210501',
      name: 'Staff Leave Approval',
      route: '/staff-leave-approval',
      icon: 'assets/svg/circular.svg',
    },
    {
      subtype: '210502',
      name: 'Student Leave Approval',
      route: '/student-leave-approval',
      icon: 'assets/svg/circular.svg',
    },
    {
      subtype: '210503',
      name: 'Admission Approval',
      route: '/admission-approval',
      icon: 'assets/svg/circular.svg',
    },
    {
      subtype: '210504',
      name: 'Scholarship Approval',
      route: '/scholarship-approval',
      icon: 'assets/svg/circular.svg',
    },
  ],
};
