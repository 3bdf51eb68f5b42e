// What other features may use of the health records.
export { bmiClass } from './view_model/health_record_rules';
export { GetUserHealthInformationViewModel } from './view_model/personal_record_view_models';
