// The first of index.html's two scripts: React alone, evaluated in a task before the app's own code.
import 'react-dom/client';
