/** The attendance route's request controller; it holds nothing of its own. */
export class AttendApiController {}
