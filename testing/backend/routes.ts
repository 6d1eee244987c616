import { accountsIncomeRoutes } from './areas/accountsIncome';
import { accountsLoanDetailRoutes } from './areas/accountsLoanDetail';
import { accountsLoanRoutes } from './areas/accountsLoans';
import { accountsMoneyRoutes } from './areas/accountsMoney';
import { approvalRoutes } from './areas/approvals';
import { bioDeskRoutes } from './areas/bioDesk';
import { catalogueRoutes } from './areas/catalogue';
import { customerAccountRoutes } from './areas/customerAccounts';
import { customerDeletionRoutes } from './areas/customerDeletion';
import { customerDetailRoutes } from './areas/customerDetails';
import { customerDocumentRoutes } from './areas/customerDocuments';
import { customerFileRoutes } from './areas/customerFiles';
import { customerOrderRoutes } from './areas/customerOrders';
import { customerPaymentRoutes } from './areas/customerPayments';
import { deskRoutes } from './areas/desks';
import { envelopeRoutes } from './areas/envelope';
import { muallimRoutes } from './areas/muallim';
import { newFileRoutes } from './areas/newFiles';
import { officeReportRoutes } from './areas/officeReports';
import { panelRoutes } from './areas/panelPages';
import { paymentClaimRoutes } from './areas/paymentClaims';
import { placeRoutes } from './areas/places';
import { receiptRoutes } from './areas/receipts';
import { reportRoutes } from './areas/reports';
import { staffAccountRoutes } from './areas/staffAccounts';
import { staffFileEditRoutes } from './areas/staffFileEdits';
import { staffFileRoutes } from './areas/staffFiles';
import { staffMoneyRoutes } from './areas/staffMoney';
import { staffNoticeRoutes } from './areas/staffNotices';
import { ticketRoutes } from './areas/tickets';
import { visaDeskRoutes } from './areas/visaDesk';
import { vocabularyRoutes } from './areas/vocabulary';
import { webRequestRoutes } from './areas/webRequests';
import type { Route } from './router';

// Every area of the stand-in back end lists its routes here.
export const ROUTES: readonly Route[] = [
  ...envelopeRoutes,
  ...customerAccountRoutes,
  ...customerFileRoutes,
  ...customerDetailRoutes,
  ...customerDocumentRoutes,
  ...customerPaymentRoutes,
  ...staffAccountRoutes,
  ...staffNoticeRoutes,
  ...catalogueRoutes,
  ...customerOrderRoutes,
  ...approvalRoutes,
  ...staffFileRoutes,
  ...newFileRoutes,
  ...staffMoneyRoutes,
  ...staffFileEditRoutes,
  ...vocabularyRoutes,
  ...placeRoutes,
  ...customerDeletionRoutes,
  ...muallimRoutes,
  ...deskRoutes,
  ...accountsMoneyRoutes,
  ...accountsIncomeRoutes,
  ...accountsLoanRoutes,
  ...accountsLoanDetailRoutes,
  ...reportRoutes,
  ...ticketRoutes,
  ...paymentClaimRoutes,
  ...receiptRoutes,
  ...panelRoutes,
  ...officeReportRoutes,
  ...visaDeskRoutes,
  ...bioDeskRoutes,
  ...webRequestRoutes,
];
