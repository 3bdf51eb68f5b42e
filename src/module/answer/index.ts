// Question answering: what other features may use.
export { GetNumberAnswersViewModel, GetCorrectAnswersNumberViewModel } from './view_model/answer_view_models';
