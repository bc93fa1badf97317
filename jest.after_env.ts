import { configure } from '@testing-library/react-native';

// The suite runs beside type checking, lint and the web build; a busy machine can take more
// than the library's default second to draw what a test waits for.
configure({ asyncUtilTimeout: 5_000 });
