// What other features may use of the login feature.
export { MyTextField } from './view/my_text_field';
