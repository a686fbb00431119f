// The four scenes that show a page of the back-end.
import { WebPageScene } from './WebPageScene';

export function CompanyRegisterScene() {
  return <WebPageScene page="companyRegister" />;
}

export function DeliveryRegisterScene() {
  return <WebPageScene page="deliveryRegister" />;
}

export function TermsAndConditionsScene() {
  return <WebPageScene page="termsAndConditions" />;
}

export function PrivacyPolicyScene() {
  return <WebPageScene page="privacyPolicy" />;
}
