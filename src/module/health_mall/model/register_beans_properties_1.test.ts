/*
 * Runs the random-answer properties for the beans at places 1, 4, 7 and so on in `mallBeans`.
 */
import { describeBeanProperties } from './register_beans_test_support';

describeBeanProperties(1);
