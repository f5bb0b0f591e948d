/*
 * Serves the documents tab's first page with MyDocumentsScreen, without props.
 */
import { MyDocumentsScreen } from '../../../features/documents/my-documents-screen';

export default function DocumentsRoute() {
  return <MyDocumentsScreen />;
}
