// The approval-process diagram, fetched with the user's token in its header.
export {
  ProcessDiagram,
  businessProcessDiagram,
  type DiagramRequest,
  type DiagramFetcher,
  type DiagramStatus,
  type ProcessDiagramDeps,
} from './processDiagram';
export { ProcessDiagramImage } from './ProcessDiagramImage';
