// What the class tools read from the route they were opened with.
import { isJsonObject } from '../../Models/json';
import { SelectedCourseModel, type SelectedCourseInit } from '../../Models/selected_course_model';
import { nav, type NavEntry } from '../../infrastructure/navigation/navigator';
import { registry } from '../../infrastructure/navigation/registry';

/** The route entry that owns the registrations made now (none outside the navigator). */
export function owningRoute(): NavEntry | undefined {
  const owner = registry.currentOwner();
  return nav.stack.find((e) => e.kind === 'route' && e.owner === owner);
}

/** The arguments of the owning route (or of the current route outside a route's registrations). */
export function owningRouteArgs(entry: NavEntry | undefined): Record<string, unknown> | undefined {
  const args = entry ? entry.args : nav.args;
  return isJsonObject(args) ? args : undefined;
}

/** The class and section handed over as "selectedCourse" (an empty one when it is missing). */
export function selectedCourseOf(args: Record<string, unknown> | undefined): SelectedCourseModel {
  const given = args?.['selectedCourse'];
  if (given instanceof SelectedCourseModel) return given;
  return isJsonObject(given)
    ? new SelectedCourseModel(given as SelectedCourseInit)
    : new SelectedCourseModel();
}

/** Closes the owning route when it is still on the stack (nothing when it has gone already). */
export function closeRoute(entry: NavEntry | undefined): void {
  if (entry && nav.stack.includes(entry)) nav.remove(entry);
  else if (!entry) nav.back();
}
