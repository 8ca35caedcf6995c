import {
  barChartOutline,
  documentTextOutline,
  helpBuoyOutline,
  logOutOutline,
  peopleCircleOutline,
  peopleOutline,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';
import { registerShellIcons } from '../../app/icons';
import { iconSet } from '../../widgets/icon-set';

const moreIcons = iconSet({
  'tallyo-balance': barChartOutline,
  'tallyo-users': peopleOutline,
  'tallyo-clients': peopleCircleOutline,
  'tallyo-user-manual': helpBuoyOutline,
  'tallyo-report-problem': warningOutline,
  'tallyo-usage-policy': documentTextOutline,
  'tallyo-delete': trashOutline,
  'tallyo-logout': logOutOutline,
});

/** The menu icons of the more tab (ionicons looks names up in lower case), with the app's mark. */
export function registerMoreIcons(): void {
  registerShellIcons();
  moreIcons.register();
}
