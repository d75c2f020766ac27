import type { Comment } from '../../../contract/index.ts'
import type { Repository } from './repository.ts'
import type { CommentRecord, Seed } from '../records.ts'

/** The buyers' reviews, one per order line at most. */
export class CommentRepository implements Repository {
  private byLine = new Map<number, CommentRecord>()

  load(seed: Seed): void {
    this.byLine = new Map(seed.comments.map((comment) => [comment.orderDetailId, structuredClone(comment)]))
  }

  /** The review of a line, or null when the buyer left none. */
  forLine(orderDetailId: number): Comment | null {
    const found = this.byLine.get(orderDetailId)
    if (!found) return null
    const { productScription, logisticsService, serviceAttitude, content, picture } = found
    return { productScription, logisticsService, serviceAttitude, content, picture }
  }
}
