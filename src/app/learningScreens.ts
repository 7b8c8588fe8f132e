// Practice and the Learning list share their modules (the scheduler among them), so they are
// one file, loaded when either first opens; two files would put what they share in a file of
// its own that the web app loads with its first page.
export { LearningScreen } from '../screens/LearningScreen';
export { PracticeScreen } from '../screens/PracticeScreen';
